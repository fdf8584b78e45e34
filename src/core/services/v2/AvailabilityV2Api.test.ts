/*
 * Pins down the availability calendar: how windows and blackouts are read, how days and minutes
 * are labelled, and what the API sends or refuses. Record and label tests need no backend. The API
 * tests queue an answer on a recording transport, call the API and compare the recorded method,
 * path and body. Dates are built in local time, because the API works with the calendar day of the
 * device and not with the UTC day.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AvailabilityV2Api } from './AvailabilityV2Api';
import {
  AvailabilityV2Blackout,
  AvailabilityV2Calendar,
  AvailabilityV2Window,
} from './AvailabilityV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

const ok = (data: unknown) => jsonAnswer({ success: true, data });

function setup() {
  const { http } = setupTestBackend();
  const api = new AvailabilityV2Api(new VmV2Http(new VmAuthHttpClient('artist', http)));
  return { http, api };
}

/**
 * Resolves to the error so that a test can inspect it. The throw sits in the first handler, which
 * the second handler of the same `then` does not cover, so an unexpected success still fails the
 * test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

const win = (json: object) => AvailabilityV2Window.fromJson(json);

describe('Availability V2 records', () => {
  it('reads defaults', () => {
    // A window without an `active` flag is inactive, and the defaults make it an empty span from 0
    // to 0 on day 0.
    expect(win({})).toEqual(new AvailabilityV2Window(0, 0, 0, 0, false));
    expect(AvailabilityV2Blackout.fromJson({})).toEqual(
      new AvailabilityV2Blackout(0, '', '', undefined, false),
    );
  });

  it('reads a window with labels and fractions cut toward zero', () => {
    // The start 570.5 is cut to 570, which is 9 * 60 + 30 and so 09:30. The end 1440 is shown as
    // 24:00 and not as 00:00 of the next day.
    const w = win({
      window_id: 3.9,
      day_of_week: 1,
      start_minute: 570.5,
      end_minute: 1440,
      active: true,
    });
    expect(w).toEqual(new AvailabilityV2Window(3, 1, 570, 1440, true));
    expect([w.dayLabel, w.startLabel, w.endLabel]).toEqual(['Monday', '09:30', '24:00']);
  });

  it('reads blackout dates and reason in their text form', () => {
    // The numeric date and the false reason become text instead of failing. `cancelled: 1` is not
    // the boolean true, so the blackout is not cancelled.
    expect(
      AvailabilityV2Blackout.fromJson({
        blackout_id: 2,
        start_ymd: 20250307,
        end_ymd: '2025-03-08',
        reason: false,
        cancelled: 1,
      }),
    ).toEqual(new AvailabilityV2Blackout(2, '20250307', '2025-03-08', 'false', false));
  });

  // Numbers are strict where texts are not: '1' for a weekday throws. One bad entry fails the
  // whole calendar, even after a valid one.
  it.each([
    [AvailabilityV2Window.fromJson, { day_of_week: '1' }],
    [AvailabilityV2Window.fromJson, { end_minute: true }],
    [AvailabilityV2Blackout.fromJson, { blackout_id: '4' }],
    [AvailabilityV2Calendar.fromJson, { windows: [{}, 'x'] }],
    [AvailabilityV2Calendar.fromJson, { blackouts: [7] }],
    [AvailabilityV2Calendar.fromJson, { windows: {} }],
  ] as [(json: unknown) => unknown, object][])(
    'fails the read on a wrongly typed value %#',
    (read, json) => {
      expect(() => read(json)).toThrow(TypeError);
    },
  );

  it('filters active windows and live blackouts in order', () => {
    // "Live" means not cancelled and says nothing about dates: blackout 1 ended in 2001 and stays
    // in, while blackout 2 lies far ahead and is left out. Window 2 falls away because its flag is
    // the text 'true'.
    const cal = AvailabilityV2Calendar.fromJson({
      windows: [
        { window_id: 1, active: true },
        { window_id: 2, active: 'true' },
        { window_id: 3, active: true },
      ],
      blackouts: [
        { blackout_id: 1, end_ymd: '2001-01-01' },
        { blackout_id: 2, end_ymd: '2999-01-01', cancelled: true },
        { blackout_id: 3 },
      ],
    });
    expect(cal.activeWindows.map((w) => w.windowId)).toEqual([1, 3]);
    expect(cal.liveBlackouts.map((b) => b.blackoutId)).toEqual([1, 3]);
  });
});

describe('byWeekday', () => {
  it('has the keys 0 to 6 in order, all empty without active windows', () => {
    // The only window is on day 2 but inactive, so its day must exist and be empty. Callers can
    // therefore draw a full week without checking for missing keys.
    const days = AvailabilityV2Calendar.fromJson({ windows: [{ day_of_week: 2 }] }).byWeekday;
    expect([...days.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([...days.values()].every((list) => list.length === 0)).toBe(true);
  });

  it('sorts each day by start minute and leaves out days outside 0 to 6', () => {
    const w = (id: number, day: number, start: number) => ({
      window_id: id,
      day_of_week: day,
      start_minute: start,
      end_minute: start + 60,
      active: true,
    });
    // Monday has windows 1, 2 and 6 starting at 900, 540 and 720, so the sorted ids are 2, 6, 1.
    // Windows 3 and 5 have the days 9 and -1 and appear nowhere.
    const cal = AvailabilityV2Calendar.fromJson({
      windows: [w(1, 1, 900), w(2, 1, 540), w(3, 9, 0), w(4, 6, 60), w(5, -1, 0), w(6, 1, 720)],
    });
    const ids = [...cal.byWeekday].map(([day, list]) => [day, list.map((x) => x.windowId)]);
    expect(ids).toEqual([
      [0, []],
      [1, [2, 6, 1]],
      [2, []],
      [3, []],
      [4, []],
      [5, []],
      [6, [4]],
    ]);
  });
});

describe('labels', () => {
  // Hours are held between 0 and 24, while minutes wrap into 0 to 59 on their own. So 100000,
  // which is 1666 hours and 40 minutes, gives 24:40, and -5 gives 00:55. Such inputs get a label
  // and do not throw.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [570, '09:30'],
    [1439, '23:59'],
    [1440, '24:00'],
    [1500, '24:00'],
    [100000, '24:40'],
    [-5, '00:55'],
    [-60, '00:00'],
    [-1441, '00:59'],
  ])('minuteLabel(%d) is %s', (m, label) => {
    expect(AvailabilityV2Api.minuteLabel(m)).toBe(label);
  });

  // Sunday is 0, as in `Date.getDay`. A number outside 0 to 6 is named by itself, so odd server
  // data still shows something.
  it.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [2, 'Tuesday'],
    [3, 'Wednesday'],
    [4, 'Thursday'],
    [5, 'Friday'],
    [6, 'Saturday'],
    [7, 'Day 7'],
    [-1, 'Day -1'],
    [1000, 'Day 1000'],
  ])('dayName(%d) is %s', (d, name) => {
    expect(AvailabilityV2Api.dayName(d)).toBe(name);
  });

  // Months in the Date constructor start at 0, so 2 is March. The year 999 checks that the year is
  // padded to four digits.
  it.each([
    [new Date(2025, 2, 7, 12, 0), '2025-03-07'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    // Just after local midnight: east of UTC (India) this is still the day before in UTC.
    [new Date(2025, 2, 7, 0, 10), '2025-03-07'],
    [new Date(2025, 2, 6, 23, 50), '2025-03-06'],
    [new Date(999, 0, 5), '0999-01-05'],
  ])('ymd(%s) is %s', (instant, text) => {
    expect(AvailabilityV2Api.ymd(instant)).toBe(text);
  });
});

describe('AvailabilityV2Api', () => {
  it('loads the calendar with a GET', async () => {
    const { http, api } = setup();
    // A null list is read as an empty one.
    http.enqueue(ok({ windows: [{ window_id: 1 }], blackouts: null }));
    const cal = await api.myCalendar();
    expect(http.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/availability/me/calendar'],
    ]);
    expect([cal.windows.length, cal.blackouts.length]).toEqual([1, 0]);
  });

  // The rows cover the limits: the first and last weekday, a whole day from 0 to 1440, and the
  // shortest window, of one minute.
  it.each([
    [0, 0, 1440],
    [6, 600, 601],
    [3, 540, 1020],
  ])('adds a window on day %d from %d to %d', async (day, start, end) => {
    const { http, api } = setup();
    http.enqueue(ok({ window: { window_id: 8, day_of_week: day, active: true } }));
    const w = await api.addWindow(day, start, end);
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      [
        'POST',
        '/availability/me/windows',
        JSON.stringify({ day_of_week: day, start_minute: start, end_minute: end }),
      ],
    ]);
    expect([w.windowId, w.active]).toEqual([8, true]);
  });

  // The post was accepted, so a missing `window` in the answer gives defaults and not an error.
  it('reads an answer without a window as a window of defaults', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    expect(await api.addWindow(1, 0, 60)).toEqual(win({}));
  });

  // The third row has a wrong day and an empty span and expects the day message, so the day is
  // checked first. Equal start and end are refused, and 1441 is one minute past the end of the
  // day.
  it.each([
    [7, 0, 60, 'Pick a day of the week.'],
    [-1, 0, 60, 'Pick a day of the week.'],
    [7, 600, 600, 'Pick a day of the week.'],
    [1, 600, 600, 'A working window has to start before it ends, within one day.'],
    [1, 700, 600, 'A working window has to start before it ends, within one day.'],
    [1, 0, 1441, 'A working window has to start before it ends, within one day.'],
    [1, -1, 60, 'A working window has to start before it ends, within one day.'],
  ])('day %d from %d to %d fails with %j and sends nothing', async (day, start, end, message) => {
    const { http, api } = setup();
    const error = await failure(api.addWindow(day, start, end));
    expect(error).toBeInstanceOf(VmV2Exception);
    expect(error).toMatchObject({ code: 'invalid_input', message, status: undefined });
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['deactivateWindow', 5, '/availability/me/windows/5/deactivate'],
    ['cancelBlackout', 6, '/availability/me/blackouts/6/cancel'],
  ] as const)('%s posts an empty body to %s', async (op, id, path) => {
    // The method is picked by name from the row, so both operations share this test. They send an
    // empty object as the body, with the id only in the path, and ignore what the answer holds.
    const { http, api } = setup();
    http.enqueue(ok({ ignored: true }));
    await expect(api[op](id)).resolves.toBeUndefined();
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['POST', path, '{}'],
    ]);
  });

  // A blank reason is left out of the body and any other is trimmed. The 200 flowers are 400
  // UTF-16 units, so the limit has to count code points for this row to pass.
  it.each([
    [undefined, { start_ymd: '2025-03-07', end_ymd: '2025-03-09' }],
    ['   ', { start_ymd: '2025-03-07', end_ymd: '2025-03-09' }],
    ['  Wedding  ', { start_ymd: '2025-03-07', end_ymd: '2025-03-09', reason: 'Wedding' }],
    [
      '🌸'.repeat(200),
      { start_ymd: '2025-03-07', end_ymd: '2025-03-09', reason: '🌸'.repeat(200) },
    ],
  ])('adds a blackout with reason %j', async (reason, body) => {
    const { http, api } = setup();
    http.enqueue(ok({ blackout: { blackout_id: 4, start_ymd: '2025-03-07' } }));
    // The hours 9 and 23 must leave no trace: only the dates are sent.
    const b = await api.addBlackout(new Date(2025, 2, 7, 9), new Date(2025, 2, 9, 23), reason);
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['POST', '/availability/me/blackouts', JSON.stringify(body)],
    ]);
    expect([b.blackoutId, b.startYmd]).toEqual([4, '2025-03-07']);
  });

  it('sends local dates, and allows a single day', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    // 00:10 and 23:50 of one local day; run under TZ=Asia/Kolkata the first is 6 March in UTC.
    await api.addBlackout(new Date(2025, 2, 7, 0, 10), new Date(2025, 2, 7, 23, 50));
    // The two instants are almost a day apart but share a local date. Deriving the text from UTC
    // would move the first one back to 6 March in India.
    expect(http.requests[0].json).toEqual({ start_ymd: '2025-03-07', end_ymd: '2025-03-07' });
  });

  // The second row has reversed dates and a reason that is too long, and expects the date message,
  // so the dates are checked first. The last row is a single character over the limit.
  it.each([
    [
      new Date(2025, 2, 8),
      new Date(2025, 2, 7),
      undefined,
      'The last day cannot come before the first.',
    ],
    [
      new Date(2025, 2, 8),
      new Date(2025, 2, 7),
      'x'.repeat(300),
      'The last day cannot come before the first.',
    ],
    [
      new Date(2025, 2, 7),
      new Date(2025, 2, 8),
      'x'.repeat(201),
      'A reason is at most 200 characters.',
    ],
  ])('%s to %s fails with %j and sends nothing', async (first, last, reason, message) => {
    const { http, api } = setup();
    const error = await failure(api.addBlackout(first, last, reason));
    expect(error).toMatchObject({ code: 'invalid_input', message, status: undefined });
    expect(http.requests).toHaveLength(0);
  });

  it('passes a server refusal through with its message', async () => {
    const { http, api } = setup();
    http.enqueue(
      jsonAnswer({ success: false, error: { code: 'overlap', message: 'Overlaps.' } }, 422),
    );
    // The window is valid locally, so the refusal can only come from the queued answer, and its
    // code, message and status must arrive unchanged.
    await expect(api.addWindow(1, 0, 60)).rejects.toMatchObject({
      code: 'overlap',
      message: 'Overlaps.',
      status: 422,
    });
  });

  it('fails the calendar read with an ordinary error on a wrong type', async () => {
    const { http, api } = setup();
    // The envelope is a success, but the start minute is text. Such an answer must surface as a
    // TypeError, so that callers do not mistake it for a refusal with a message meant for the
    // artist.
    http.enqueue(ok({ windows: [{ start_minute: '60' }] }));
    const error = await failure(api.myCalendar());
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(VmV2Exception);
  });

  // The API closes even a client that was passed in, so a client must not be used elsewhere after
  // `dispose`.
  it('closes its client on dispose', () => {
    const { http, api } = setup();
    api.dispose();
    expect(http.closed).toBe(true);
  });
});
