/*
 * Maps payment tones to palette colours and payment methods to glyph names, so one change here
 * reaches each place that uses them.
 */
import type { VmTheme } from '@/core/theme';

import { MethodIcon, PaymentTone } from '../../model/money/payments';
import type { ProfileGlyphName } from '../../widgets/ProfileGlyph';

export function toneColor(theme: VmTheme, tone: PaymentTone): string {
  const { palette } = theme;
  // There is no default, so under strict null checks a new tone without a case fails to compile.
  switch (tone) {
    case PaymentTone.paid:
      return palette.success;
    case PaymentTone.failed:
      return palette.error;
    case PaymentTone.refunded:
      return palette.refundBlue;
    case PaymentTone.muted:
      return palette.muted;
  }
}

/**
 * The `Record` type demands a glyph for each `MethodIcon`, so a new one cannot be forgotten.
 */
export const METHOD_GLYPHS: Record<MethodIcon, ProfileGlyphName> = {
  [MethodIcon.upi]: 'phoneLink',
  [MethodIcon.card]: 'card',
  [MethodIcon.wallet]: 'wallet',
  [MethodIcon.bank]: 'bank',
  [MethodIcon.other]: 'payment',
};
