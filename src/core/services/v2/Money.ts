import { groupIndian } from '../../util/indianGrouping';

/** An amount in a currency's smallest unit (paise for rupees), as the V2 API sends it. */
export class Money {
  constructor(
    /** Whole minor units; may be negative. */
    readonly minor: number,
    /** Currency code, compared case-sensitively ("INR" for rupees). */
    readonly currency: string = 'INR',
  ) {}

  /** "-₹12,34,567.89": the sign first, then the symbol or the code and a space. */
  get formatted(): string {
    const units = Math.trunc(this.minor);
    const magnitude = Math.abs(units);
    const fraction = magnitude % 100;
    const whole = (magnitude - fraction) / 100;
    const prefix = this.currency === 'INR' ? '₹' : `${this.currency} `;
    const sign = units < 0 ? '-' : '';
    return `${sign}${prefix}${groupIndian(String(whole))}.${String(fraction).padStart(2, '0')}`;
  }

  toString(): string {
    return this.formatted;
  }
}
