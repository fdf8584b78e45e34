import { _parseDouble, present } from '@/core/providers/readers';
import { asText, isJsonObject, type JsonObject } from '@/core/util/json';

export const FALLBACK_SERVICE_NAME = 'Beauty Service';

/**
 * The booked items: a list as it came, or the text of a JSON list. Anything else gives no items;
 * text that is not a JSON list gives undefined, so callers skip the items altogether.
 */
export function serviceItems(booking: JsonObject): unknown[] | undefined {
  const value = booking.service_items;
  if (Array.isArray(value)) return value;
  if (typeof value === 'string' && value.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return [];
}

function firstItemName(booking: JsonObject): string {
  const items = serviceItems(booking);
  const first = items?.[0];
  return isJsonObject(first) ? (asText(first.name) ?? '') : '';
}

/**
 * The service name the screen announces and hands to tracking: the first item's name, else
 * `service_name`, else `service`, else the generic name. A present but empty `service_name`
 * stays empty.
 */
export function getServiceName(booking: JsonObject): string {
  const name = firstItemName(booking);
  if (name !== '') return name;
  return asText(booking.service_name) ?? asText(booking.service) ?? FALLBACK_SERVICE_NAME;
}

/** The hero's service name: the first item's name, else `service_name`, else the generic name. */
export function svcName(booking: JsonObject): string {
  const name = firstItemName(booking);
  if (name !== '') return name;
  return asText(booking.service_name) ?? FALLBACK_SERVICE_NAME;
}

/**
 * The card's title: every item's name (`name`, else `service_name`), the first followed by
 * "+N more" for the rest; without item names `service_name`, then `service`, then the generic
 * name.
 */
export function cardServiceName(booking: JsonObject): string {
  const items = serviceItems(booking) ?? [];
  const names = items
    .map((item) => (isJsonObject(item) ? (asText(item.name ?? item.service_name) ?? '') : ''))
    .filter((n) => n !== '');
  if (names.length === 1) return names[0];
  if (names.length > 1) return `${names[0]} +${names.length - 1} more`;
  const serviceName = asText(booking.service_name) ?? '';
  if (serviceName !== '') return serviceName;
  return asText(booking.service) ?? FALLBACK_SERVICE_NAME;
}

/** The first item's picture: its `image`, else its `thumbnail`; empty when there is none. */
export function serviceImage(booking: JsonObject): string {
  const first = serviceItems(booking)?.[0];
  if (!isJsonObject(first)) return '';
  const image = asText(first.image) ?? '';
  return image !== '' ? image : (asText(first.thumbnail) ?? '');
}

/** What the booking cost: `final_amount`, else `total_amount`, read as a decimal (0 when not). */
export function bookingAmount(booking: JsonObject): number {
  const value = present(booking.final_amount) ? booking.final_amount : booking.total_amount;
  return _parseDouble(value);
}
