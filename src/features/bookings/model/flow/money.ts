import type { CartItem } from '@/core/providers/CartItem';

/** The most one online payment may ask for, in rupees. */
export const MAX_PAYABLE = 99999;

export function subtotalOf(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + item.totalPrice, 0);
}

export function totalDurationOf(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + item.duration, 0);
}

export interface MoneyInput {
  subtotal: number;
  promoDiscount: number;
  useWallet: boolean;
  walletBalance: number;
}

/**
 * The wallet credit: whole rupees of the balance, never more than what is left after the
 * promotion and never below 0 (a discount larger than the cart must not turn into a negative
 * credit sent to the server).
 */
export function walletAppliedOf({ subtotal, promoDiscount, useWallet, walletBalance }: MoneyInput) {
  if (!useWallet) return 0;
  const balance = Number.isFinite(walletBalance) ? Math.trunc(walletBalance) : 0;
  return Math.max(0, Math.min(subtotal - promoDiscount, balance));
}

export function finalAmountOf(input: MoneyInput): number {
  const due = input.subtotal - input.promoDiscount - walletAppliedOf(input);
  return Math.min(MAX_PAYABLE, Math.max(0, due));
}

/** "₹1500"; deductions are written "-₹" by the caller. */
export function rupees(amount: number): string {
  return `₹${amount}`;
}
