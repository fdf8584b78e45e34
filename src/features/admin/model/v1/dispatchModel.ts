import type { VmAdminColorRole } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** The average wait: seconds below a minute, else minutes and seconds (125 reads 2m 5s). */
export function formatAverageWait(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s < 60) return `${s}s`;
  return `${Math.floor(s / 60)}m ${s % 60}s`;
}

/** A card's wait: seconds below a minute, else whole minutes only (119 reads 1m). */
export function formatCardWait(seconds: number): string {
  return seconds < 60 ? `${seconds}s` : `${Math.floor(seconds / 60)}m`;
}

export function waitColor(seconds: number): VmAdminColorRole {
  if (seconds <= 60) return 'green';
  if (seconds <= 120) return 'amber';
  return 'red';
}

export function readQueueItem(item: JsonObject) {
  const wait = whole(item.wait_seconds);
  return {
    ref: asText(item.booking_ref) ?? '—',
    service: asText(item.service_name) ?? '—',
    area: asText(item.area) ?? '—',
    wait: formatCardWait(wait),
    color: waitColor(wait),
    offered: `${asText(item.offers_sent) ?? '0'} offered`,
  };
}

/** The three counters as sent, and the average wait when the server gave one. */
export function readStats(stats: JsonObject) {
  const avg = stats.avg_wait_seconds;
  return {
    inQueue: asText(stats.in_queue) ?? '0',
    assigned: asText(stats.assigned) ?? '0',
    online: asText(stats.artists_online) ?? '0',
    averageWait:
      typeof avg === 'number' && Number.isFinite(avg) ? formatAverageWait(avg) : undefined,
  };
}
