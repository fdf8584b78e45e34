/*
 * Formats rupee amounts and shows a statements page whose figures are fixed in the code. The
 * formatter is exported and pure, so it can be tested apart from the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useVmStyles, type VmTheme } from '@/core/theme';
import { VmPage, VmText } from '@/widgets/ui';

/** Whole rupees with Indian digit grouping: ₹12,34,567; a negative amount as -₹1,500. */
export function inr(amount: number): string {
  // The sign is dropped before rounding, so halves round alike on both sides of zero: 1500.5 and
  // -1500.5 both give 1501.
  const whole = Math.round(Math.abs(amount));
  const digits = String(whole);
  const last = digits.slice(-3);
  // The last three digits stand alone and the rest is split into pairs from the right: 1234567
  // gives 567 and 1234, which becomes 12,34. Up to three digits leave rest empty.
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const grouped = rest === '' ? last : `${rest},${last}`;
  // Testing whole as well keeps -0.4 from showing as -₹0.
  return `${amount < 0 && whole > 0 ? '-' : ''}₹${grouped}`;
}

/** Yearly figures and monthly statements: no source of data exists yet, so zeros and an empty state. */
export function ArtistStatementsScreen() {
  const s = useVmStyles(themed);
  // Bookings is a count, so it bypasses the rupee formatter. Labels serve as React keys.
  const figures: [string, string][] = [
    ['Gross (FY)', inr(0)],
    ['TDS deducted', inr(0)],
    ['Net paid', inr(0)],
    ['Bookings', '0'],
  ];
  return (
    <VmPage title="Tax & Statements">
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.grid}>
          {figures.map(([label, value]) => (
            <View key={label} style={s.tile}>
              <VmText role="headlineSmall">{value}</VmText>
              <VmText role="labelMedium">{label}</VmText>
            </View>
          ))}
        </View>
        <View style={s.empty}>
          <VmText role="displaySmall">🧾</VmText>
          <VmText role="titleLarge">No statements yet</VmText>
          <VmText role="labelMedium" style={s.centred}>
            Your first monthly statement appears after your first completed payout.
          </VmText>
        </View>
      </ScrollView>
    </VmPage>
  );
}

/**
 * Tiles at 47% sit two to a row.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    content: { padding: 16, gap: 16 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    tile: {
      width: '47%',
      padding: 16,
      gap: 4,
      borderRadius: 16,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.blush,
    },
    empty: {
      alignItems: 'center',
      gap: 8,
      padding: 28,
      borderRadius: 20,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.blush,
    },
    centred: { textAlign: 'center' },
  });
