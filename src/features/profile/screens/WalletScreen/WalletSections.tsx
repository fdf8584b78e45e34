/*
 * Draws the parts of the wallet page below the balance: three summary cards, two action buttons
 * and the list of movements. Everything here is presentational: figures, movements, the time zone
 * and press handlers come in as props, and no state is kept. `StatsRow` and `WalletActions` each
 * lay out a small private component with different icons and colours. `TransactionsList` chooses
 * between a placeholder and one `MovementRow` per movement, passing each row its place in the list
 * so that the outer corners match the panel.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';
import { VmGradientFill, VmText } from '@/widgets/ui';

import {
  formatWalletAmount,
  formatWalletDate,
  type WalletMovement,
} from '../../model/money/wallet';
import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

/**
 * The one `color` does double duty: at full strength for the glyph and at 12% opacity for the
 * square behind it, so the two always match.
 */
function StatCard({
  icon,
  color,
  label,
  value,
}: {
  icon: ProfileGlyphName;
  color: string;
  label: string;
  /**
   * Arrives fully formatted, because the cards hold either a rupee amount or a plain word; it is
   * cut to one line so the three cards keep equal heights.
   */
  value: string;
}) {
  const { palette } = useVmTheme();
  return (
    <View
      style={[styles.stat, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
    >
      <View style={[styles.statIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <ProfileGlyph name={icon} size={16} color={color} />
      </View>
      <VmText role="titleMedium" numberOfLines={1} style={vmFont('body', 700)}>
        {value}
      </VmText>
      <VmText role="bodySmall">{label}</VmText>
    </View>
  );
}

/**
 * The first two cards follow the props, while the expiry card is fixed text.
 */
export function StatsRow({ credited, debited }: { credited: number; debited: number }) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.row}>
      <StatCard
        icon="arrowDown"
        color={palette.success}
        label="Total Earned"
        value={`₹${formatWalletAmount(credited)}`}
      />
      <StatCard
        icon="arrowUp"
        color={palette.rose}
        label="Total Used"
        value={`₹${formatWalletAmount(debited)}`}
      />
      <StatCard icon="infinity" color={palette.gold} label="Expiry" value="Never" />
    </View>
  );
}

/**
 * The gradient is an absolute fill behind the icon and label, so it must come first among the
 * children; the button clips it to its own 16-point corners.
 */
function ActionBtn({
  icon,
  label,
  colors,
  onPress,
  testID,
}: {
  icon: ProfileGlyphName;
  label: string;
  /**
   * A pair, the start and end colours of the gradient.
   */
  colors: readonly [string, string];
  onPress: () => void;
  testID: string;
}) {
  const { palette } = useVmTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.action, shadowStyle(palette.roseShadow)]}
    >
      <VmGradientFill colors={colors} radius={16} />
      {/* In a view of its own: on the web a bare drawing would sit under the absolute fill. */}
      <View>
        <ProfileGlyph name={icon} size={18} color={palette.white} />
      </View>
      <VmText role="labelLarge">{label}</VmText>
    </Pressable>
  );
}

/**
 * Opening the sheets is left to the parent, which has the navigator and the handlers they need.
 */
export function WalletActions({ onTopup, onGift }: { onTopup: () => void; onGift: () => void }) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.row}>
      <ActionBtn
        icon="plus"
        label="Add Money"
        colors={[palette.rose, palette.roseDeep]}
        onPress={onTopup}
        testID="wallet-add-money"
      />
      <ActionBtn
        icon="gift"
        label="Gift Card"
        colors={[palette.gold, palette.goldDeep]}
        onPress={onGift}
        testID="wallet-gift-card"
      />
    </View>
  );
}

/**
 * `m.credit` alone decides the colour, the arrow and the sign. A credit of 500 reads "+₹500" with
 * a down arrow in green, a debit of 1499 reads "-₹1,499" with an up arrow in rose.
 */
function MovementRow({
  m,
  first,
  last,
  timeZone,
}: {
  m: WalletMovement;
  /**
   * `first` and `last` round the row's outer corners to the panel's radius of 20. The panel does
   * not clip its children, so a pressed row's tint would otherwise show square corners. A lone row
   * is both and gets all four.
   */
  first: boolean;
  last: boolean;
  /**
   * Needed for the date line, which is left out altogether when the movement has no creation time.
   */
  timeZone: string;
}) {
  const { palette } = useVmTheme();
  const tone = m.credit ? palette.success : palette.rose;
  return (
    <Pressable
      android_ripple={{ color: palette.blush }}
      style={({ pressed }) => [
        styles.movement,
        first && styles.firstRow,
        last && styles.lastRow,
        pressed && { backgroundColor: withOpacity(palette.blush, 0.4) },
      ]}
    >
      <View
        style={[
          styles.movementIcon,
          {
            backgroundColor: m.credit
              ? withOpacity(palette.success, 0.1)
              : VmStatusColors.roseLight,
          },
        ]}
      >
        <ProfileGlyph name={m.credit ? 'arrowDown' : 'arrowUp'} size={18} color={tone} />
      </View>
      <View style={styles.grow}>
        <VmText role="titleMedium" numberOfLines={1}>
          {m.title}
        </VmText>
        {m.createdAt !== '' ? (
          <VmText role="bodySmall">{formatWalletDate(m.createdAt, timeZone)}</VmText>
        ) : null}
      </View>
      <VmText role="titleMedium" style={[{ color: tone }, vmFont('body', 700)]}>
        {`${m.credit ? '+' : '-'}₹${formatWalletAmount(m.amount)}`}
      </VmText>
    </Pressable>
  );
}

/**
 * An empty list shows the placeholder and hides the count. Row keys join the index to the creation
 * time, since times can be blank or equal and would not be unique alone; dividers go before each
 * row but the first.
 */
export function TransactionsList({
  movements,
  timeZone,
}: {
  /**
   * Rendered in the order given: no sorting or grouping happens here.
   */
  movements: readonly WalletMovement[];
  timeZone: string;
}) {
  // The whole theme is kept because the divider colour lives outside the palette.
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View style={styles.gap}>
      <View style={styles.titleRow}>
        <VmText role="headlineMedium" style={styles.grow}>
          Transactions
        </VmText>
        {movements.length > 0 ? (
          <VmText role="bodySmall">{`${movements.length} total`}</VmText>
        ) : null}
      </View>
      <View
        style={[styles.panel, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
        testID="wallet-transactions"
      >
        {movements.length === 0 ? (
          <View style={styles.empty}>
            <View style={[styles.emptyIcon, { backgroundColor: VmStatusColors.roseLight }]}>
              <ProfileGlyph name="receipt" size={26} color={palette.rose} />
            </View>
            <VmText role="titleLarge">No transactions yet</VmText>
            <VmText role="bodySmall" style={styles.centred}>
              Top up your wallet or complete a booking
            </VmText>
          </View>
        ) : (
          movements.map((m, i) => (
            <Fragment key={`${i}-${m.createdAt}`}>
              {i > 0 ? (
                <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
              ) : null}
              <MovementRow
                m={m}
                first={i === 0}
                last={i === movements.length - 1}
                timeZone={timeZone}
              />
            </Fragment>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The divider's left margin of 66 is the row's padding 14 plus
 * the icon's 40 plus the gap 12, which lines it up with the text. The corner radius of 20 appears
 * in the panel and in the first and last rows, and has to change in all of them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  gap: { gap: 12 },
  stat: { flex: 1, borderRadius: 16, padding: 12, gap: 4 },
  statIcon: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  action: {
    flex: 1,
    height: 52,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  panel: { borderRadius: 20 },
  movement: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  firstRow: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  lastRow: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  movementIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginLeft: 66 },
  empty: { alignItems: 'center', gap: 8, padding: 28 },
  emptyIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
