/*
 * Turns catalogue and promo JSON into display texts and flags, with a stand-by value for each
 * field that is missing or of the wrong type.
 */
import { decodeEntities } from '@/core/util/htmlEntities';
import { asText, type JsonObject } from '@/core/util/json';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A service, deal or package row. */
export function readCatalogueItem(item: JsonObject) {
  // The default is set before both uses below, so a row without a readable status shows PUBLISH
  // and also counts as published.
  const status = asText(item.status) ?? 'publish';
  return {
    title: asText(item.title) ?? '—',
    category: decodeEntities(asText(item.category) ?? ''),
    price: `₹${num(item.price).toFixed(0)}`,
    status: status.toUpperCase(),
    published: status === 'publish',
  };
}

/** A decimal number in its plain form with at least one decimal (10 reads 10.0). */
function decimalText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

export function readPromo(p: JsonObject) {
  const value = decimalText(num(p.discount_value));
  const percent = p.discount_type === 'percent';
  // A missing or non-numeric limit becomes 0, and 0 reads as unlimited: 3 uses with no max_uses
  // shows "3/∞ used".
  const max = Math.trunc(num(p.max_uses));
  const expires = asText(p.expires_at) ?? '';
  return {
    active: p.is_active === true,
    code: asText(p.code) ?? '—',
    discount: percent ? `${value}% off` : `₹${value} off`,
    usage: `${Math.trunc(num(p.uses_count))}/${max === 0 ? '∞' : max} used  ·  ${expires === '' ? 'No expiry' : `Exp: ${expires}`}`,
  };
}
