import { debugLog } from '../util/log';
import { asText, copyObject, isJsonObject, type JsonObject } from '../util/json';

import { ApiService } from './ApiService';
import type { ResultMap } from './resultMap';

const INTERVAL_MS = 5_000;

/** The V1 call the poller makes. */
export interface DispatchPollApi {
  dispatchGetPending(): Promise<ResultMap>;
}

/**
 * Polls the artist's pending dispatch offers every 5 s while started and reports each offer it
 * has not reported before, at most one per poll.
 */
export class DispatchPollService {
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = false;
  private readonly reported = new Set<string>();

  constructor(
    private readonly onOffer: (offer: JsonObject) => void,
    private readonly api: DispatchPollApi = ApiService.instance,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    void this._poll();
    // Polls are not serialised: a slow answer does not hold the next poll back.
    this.timer = setInterval(() => void this._poll(), INTERVAL_MS);
    debugLog('[DispatchPoll] Started — polling every 5s');
  }

  stop(): void {
    this.running = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    debugLog('[DispatchPoll] Stopped');
  }

  /** Lets offers that are still pending be reported again. */
  clearSeenRefs(): void {
    this.reported.clear();
  }

  async _poll(): Promise<void> {
    if (!this.running) return;
    try {
      const answer = await this.api.dispatchGetPending();
      if (!this.running) return;
      if (answer.success !== true) return;
      const offers = Array.isArray(answer.offers) ? answer.offers : [];
      for (const item of offers) {
        if (!isJsonObject(item)) continue;
        const offer = copyObject(item);
        const ref = asText(offer.booking_ref) ?? '';
        if (ref === '' || this.reported.has(ref)) continue;
        // Checked and marked in one step after the answer, so overlapping polls report it once.
        this.reported.add(ref);
        this.onOffer(offer);
        return;
      }
    } catch (error) {
      debugLog('[DispatchPoll] Error: ', String(error));
    }
  }
}
