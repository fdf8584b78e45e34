/*
 * Reads and changes an artist's working calendar over HTTP. Arguments are checked before a request
 * goes out, so a refused window or blackout costs no network call. The answers to reading and
 * adding become records from the models module: the calendar document is handed over whole, while
 * a new window or blackout is first taken out of a named field. The calls share one HTTP client,
 * which `dispose` closes, so that call comes last.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';
import { codePointLength } from '../../util/text';

import {
  AvailabilityV2Blackout,
  AvailabilityV2Calendar,
  AvailabilityV2Window,
  dayName,
  minuteLabel,
  ymd,
} from './AvailabilityV2Models';
import { V2Reader } from './readers';
import { VmV2Http } from './VmV2Http';
import { invalidInput } from './VmV2Exception';

const WINDOWS = '/availability/me/windows';
const BLACKOUTS = '/availability/me/blackouts';
const MINUTES_PER_DAY = 1440;
const MAX_REASON = 200;

/**
 * The artist's working calendar. Nothing is edited in place: windows are deactivated and
 * blackouts cancelled, and a change is a new one.
 */
export class AvailabilityV2Api {
  constructor(
    /** Owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.artist)),
  ) {}

  static readonly ymd = ymd;
  static readonly minuteLabel = minuteLabel;
  static readonly dayName = dayName;

  async myCalendar(): Promise<AvailabilityV2Calendar> {
    return AvailabilityV2Calendar.fromJson(await this.http.get('/availability/me/calendar'));
  }

  async addWindow(
    day: number,
    startMinute: number,
    endMinute: number,
  ): Promise<AvailabilityV2Window> {
    if (day < 0 || day > 6) throw invalidInput('Pick a day of the week.');
    // An end of 1440 is allowed, so 1320 to 1440 passes. An overnight span such as 1320 to 120 is
    // refused and has to be entered as two windows on neighbouring days.
    if (startMinute < 0 || endMinute > MINUTES_PER_DAY || startMinute >= endMinute) {
      throw invalidInput('A working window has to start before it ends, within one day.');
    }
    const data = await this.http.post(WINDOWS, {
      day_of_week: day,
      start_minute: startMinute,
      end_minute: endMinute,
    });
    return AvailabilityV2Window.fromJson(new V2Reader(data, 'window').optObject('window') ?? {});
  }

  async deactivateWindow(windowId: number): Promise<void> {
    await this.http.post(`${WINDOWS}/${seg(windowId)}/deactivate`, {});
  }

  /** Days off from `first` to `last` inclusive, as local dates. */
  async addBlackout(first: Date, last: Date, reason?: string): Promise<AvailabilityV2Blackout> {
    const startYmd = ymd(first);
    const endYmd = ymd(last);
    // Comparing text gives date order because `ymd` pads its parts with zeros. The time of day
    // plays no part, so 18:00 to 09:00 on the same date is a valid one-day blackout.
    if (startYmd > endYmd) throw invalidInput('The last day cannot come before the first.');
    const why = reason?.trim() ?? '';
    // Measured after trimming, so surrounding spaces do not use up the limit.
    if (codePointLength(why) > MAX_REASON) {
      throw invalidInput('A reason is at most 200 characters.');
    }
    const body: JsonObject = { start_ymd: startYmd, end_ymd: endYmd };
    // A missing or blank reason is left out of the body rather than sent as empty text.
    if (why !== '') body.reason = why;
    const data = await this.http.post(BLACKOUTS, body);
    return AvailabilityV2Blackout.fromJson(
      new V2Reader(data, 'blackout').optObject('blackout') ?? {},
    );
  }

  async cancelBlackout(blackoutId: number): Promise<void> {
    await this.http.post(`${BLACKOUTS}/${seg(blackoutId)}/cancel`, {});
  }

  dispose(): void {
    this.http.dispose();
  }
}
