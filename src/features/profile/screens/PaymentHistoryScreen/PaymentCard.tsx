/*
 * Draws one payment as a pressable row with its method, booking, amount and status. The status is
 * turned into a label and a tone once, and the tone's colour then tints both the icon and the
 * pill. A press hands the payment back through `onOpen`, so the card does no navigation itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import {
  methodIconOf,
  paymentStatusLabel,
  paymentSubtitle,
  twoDecimals,
  type PaymentView,
} from '../../model/money/payments';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { METHOD_GLYPHS, toneColor } from './paymentTones';

/**
 * `memo` skips the render while all three props keep their identity. The parent therefore has to
 * pass a stable `onOpen`; an inline arrow would redraw each card whenever the list renders.
 */
export const PaymentCard = memo(function PaymentCard({
  payment,
  timeZone,
  onOpen,
}: {
  payment: PaymentView;
  timeZone: string;
  onOpen: (p: PaymentView) => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  // Label and tone come from one lookup, so the pill's text and colour cannot drift apart. The
  // same colour at 12% opacity backs the icon and the pill.
  const status = paymentStatusLabel(payment.status);
  const color = toneColor(theme, status.tone);
  return (
    <Pressable
      accessibilityRole="button"
      testID="payment-card"
      onPress={() => onOpen(payment)}
      style={[styles.card, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <ProfileGlyph name={METHOD_GLYPHS[methodIconOf(payment.method)]} size={20} color={color} />
      </View>
      <View style={styles.grow}>
        <VmText role="titleMedium" numberOfLines={1} style={vmFont('body', 600)}>
          {payment.bookingRef !== '' ? `Booking #${payment.bookingRef}` : 'Payment'}
        </VmText>
        <VmText role="bodySmall" numberOfLines={1}>
          {paymentSubtitle(payment, timeZone)}
        </VmText>
      </View>
      <View style={styles.end}>
        <VmText role="titleMedium" style={vmFont('body', 700)}>
          {`₹${twoDecimals(payment.amount)}`}
        </VmText>
        <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
          <VmText role="labelSmall" style={{ color }}>
            {status.label}
          </VmText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  pill: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});
