import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';

import { SettlementV2Earnings } from './SettlementV2Models';
import { VmV2Http } from './VmV2Http';
import { VmV2Exception } from './VmV2Exception';

/**
 * An earnings amount: "₹1234.56", "USD -2.50". Unlike `Money.formatted` there is no digit
 * grouping and the sign follows the symbol.
 */
export function settlementV2Money(minor: number, currency: string): string {
  const prefix = currency === 'INR' ? '₹' : `${currency} `;
  const units = Math.trunc(minor);
  const magnitude = Math.abs(units);
  const fraction = magnitude % 100;
  const whole = (magnitude - fraction) / 100;
  const sign = units < 0 ? '-' : '';
  return `${prefix}${sign}${whole}.${String(fraction).padStart(2, '0')}`;
}

/** The artist's earnings and payouts. */
export class SettlementV2Api {
  constructor(
    /** Owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.artist)),
  ) {}

  async myEarnings(): Promise<SettlementV2Earnings> {
    return SettlementV2Earnings.fromJson(await this.http.get('/settlement/artist/me'));
  }

  dispose(): void {
    this.http.dispose();
  }

  /** Only "unauthorized" and 401 count here; a 403 is a refusal, not a lost session. */
  static isSignInRequired(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return error.code === 'unauthorized' || error.status === 401;
  }
}
