import { asText, copyObject, isJsonObject, type JsonObject } from '@/core/util/json';

export const GIFT_PRESETS = [500, 1000, 2000, 5000, 10000] as const;
export const DEFAULT_GIFT_PRESET = 1000;
export const MIN_GIFT_AMOUNT = 100;

export const GiftCardStatus = {
  active: 'active',
  redeemed: 'redeemed',
  expired: 'expired',
} as const;
export type GiftCardStatus = (typeof GiftCardStatus)[keyof typeof GiftCardStatus];

/** The custom field's amount: a whole number of at least 1, else none (the preset stands). */
export function customGiftAmount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 ? n : undefined;
}

export interface GiftPurchase {
  amount: number;
  recipientName: string;
  recipientEmail: string;
  message: string;
}

/** The refusal for a purchase form, the e-mail first, or undefined when it may be sent. */
export function giftPurchaseProblem(email: string, amount: number): string | undefined {
  const e = email.trim();
  if (e === '' || !e.includes('@') || !e.includes('.')) {
    return 'Please enter a valid recipient email.';
  }
  if (amount < MIN_GIFT_AMOUNT) return 'Minimum gift card amount is ₹100.';
  return undefined;
}

export function giftPurchaseBody(p: GiftPurchase): JsonObject {
  return {
    amount: p.amount,
    recipient_name: p.recipientName.trim(),
    recipient_email: p.recipientEmail.trim(),
    message: p.message.trim(),
  };
}

/**
 * Whether `cards` hold a card bought as `sent` beyond those of `before`: a card to the same
 * e-mail for the same amount, counted so that an earlier one of the kind is not taken for it.
 */
export function holdsBoughtCard(
  cards: readonly JsonObject[],
  before: readonly JsonObject[],
  sent: JsonObject,
): boolean {
  const same = (c: JsonObject) =>
    asText(c.recipient_email)?.toLowerCase() === asText(sent.recipient_email)?.toLowerCase() &&
    Number(asText(c.amount)) === sent.amount;
  // A card is told by its id or code; one the earlier list held is not the one just bought.
  const idOf = (c: JsonObject) => asText(c.id) ?? asText(c.code);
  const known = new Set(before.map(idOf));
  const fresh = cards.filter(same);
  if (fresh.every((c) => idOf(c) !== undefined)) return fresh.some((c) => !known.has(idOf(c)));
  return fresh.length > before.filter(same).length;
}

/** The code a redeem sends, or undefined when it is too short to be one. */
export function redeemCodeOf(text: string): string | undefined {
  const code = text.trim().toUpperCase();
  return code.length < 8 ? undefined : code;
}

/** An answer's top-level `amount` in its plain text form; nothing when absent. */
export function answerAmountText(answer: JsonObject): string {
  return asText(answer.amount) ?? '';
}

export interface GiftCardView {
  key: string;
  amount: string;
  code: string;
  status: GiftCardStatus;
  direction: string;
  recipient: string;
  sender: string;
  message: string;
  expiry: string;
  usedAt: string;
}

const text = (v: unknown) => asText(v) ?? '';

function statusOf(raw: string): GiftCardStatus {
  if (raw === 'used' || raw === 'redeemed') return GiftCardStatus.redeemed;
  if (raw === 'expired') return GiftCardStatus.expired;
  return GiftCardStatus.active;
}

export function readGiftCard(card: JsonObject, index: number): GiftCardView {
  const code = text(card.code);
  return {
    key: code !== '' ? `code-${code}-${index}` : `card-${index}`,
    amount: asText(card.amount) ?? '0',
    code,
    status: statusOf(asText(card.status) ?? 'active'),
    direction: asText(card.direction) ?? text(card.type),
    recipient: asText(card.recipient_name) ?? text(card.recipient_email),
    sender: text(card.sender_name),
    message: text(card.message),
    expiry: asText(card.expires_at) ?? text(card.expiry),
    usedAt: text(card.used_at),
  };
}

/** Thrown for a cards answer that is not the shape the list needs. */
export class MalformedCardsAnswer extends Error {}

/**
 * The cards of a successful answer (`cards`, else `data`, else none). A value that is not a
 * list, or an element that is not an object, throws `MalformedCardsAnswer`.
 */
export function readGiftCards(answer: JsonObject): JsonObject[] {
  const list = answer.cards ?? answer.data ?? [];
  if (!Array.isArray(list)) throw new MalformedCardsAnswer('cards is not a list');
  return list.map((c) => {
    if (!isJsonObject(c)) throw new MalformedCardsAnswer('a card is not an object');
    return copyObject(c);
  });
}

export type CardSection =
  | { kind: 'header'; key: string; title: string; count: number }
  | { kind: 'card'; key: string; card: GiftCardView };

const marked = (c: JsonObject, side: string) => c.direction === side || c.type === side;

/**
 * The My Cards list: "Sent by You" and "Received" sections in server order, or every card flat
 * when none is marked either way. A card in neither group is left out once there are groups.
 */
export function layoutGiftCards(cards: readonly JsonObject[]): CardSection[] {
  const all = cards.map((c, i) => ({ raw: c, view: readGiftCard(c, i) }));
  const sent = all.filter((c) => marked(c.raw, 'sent'));
  const received = all.filter((c) => marked(c.raw, 'received'));
  const row = (c: (typeof all)[number]): CardSection => ({
    kind: 'card',
    key: c.view.key,
    card: c.view,
  });
  if (sent.length === 0 && received.length === 0) return all.map(row);
  const out: CardSection[] = [];
  if (sent.length > 0) {
    out.push({ kind: 'header', key: 'sent', title: 'Sent by You', count: sent.length });
    out.push(...sent.map(row));
  }
  if (received.length > 0) {
    out.push({ kind: 'header', key: 'received', title: 'Received', count: received.length });
    out.push(...received.map((c) => ({ ...row(c), key: `r-${c.view.key}` })));
  }
  return out;
}
