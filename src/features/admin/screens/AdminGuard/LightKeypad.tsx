/*
 * Draws the on-screen number pad for the PIN. It stores no digits: each key reports to a callback,
 * and the caller passes back whether digits are hidden. The key component handles press feedback,
 * while the pad lays out three digit rows and a last row with the show/hide key, 0 and delete.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon, useAdminTheme, useAdminStyles } from '../../widgets';

const KEY = 76;

/** One round key: shrinks to 0.88 while held and fires on release; a cancelled touch does not. */
function KeyBtn({
  label,
  plain,
  onPress,
  children,
}: {
  label: string;
  /**
   * Leaves out the disc, border and shadow but keeps the key's size, so the last row lines up with
   * the digit rows.
   */
  plain?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = useAdminStyles(makeStyles);
  const [scale] = useState(() => new Animated.Value(1));
  // Starting a new timing on the same value takes over from the running one, so a tap shorter than
  // 80 ms turns back from the scale it has reached. Press-out also runs for a cancelled touch,
  // which returns the key to full size.
  const to = (value: number) =>
    Animated.timing(scale, {
      toValue: value,
      duration: 80,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => to(0.88)}
      onPressOut={() => to(1)}
      onPress={onPress}
    >
      <Animated.View style={[styles.key, !plain && styles.digitKey, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

export function LightKeypad({
  digitsHidden,
  onDigit,
  onDelete,
  onToggleHidden,
}: {
  digitsHidden: boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  onToggleHidden: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Used directly as the callback of row.map, which also passes an index and the array; a second
  // parameter added here would receive the index.
  const digit = (d: string) => (
    <KeyBtn key={d} label={d} onPress={() => onDigit(d)}>
      <Text style={[vmFont('body', 500), t.key, { color: c.plum }]}>{d}</Text>
    </KeyBtn>
  );
  return (
    <View style={styles.pad}>
      {[
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8', '9'],
      ].map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <KeyBtn plain label={digitsHidden ? 'Show digits' : 'Hide digits'} onPress={onToggleHidden}>
          <AdminIcon name={digitsHidden ? 'eye' : 'eyeOff'} size={24} color={c.inkSoft} />
        </KeyBtn>
        {digit('0')}
        <KeyBtn plain label="⌫" onPress={onDelete}>
          <AdminIcon name="backspace" size={24} color={c.inkSoft} />
        </KeyBtn>
      </View>
    </View>
  );
}

/**
 * A row is 3 × 76 + 2 × 26 = 280 points wide, and four rows with their gaps are 4 × 76 + 3 × 14 =
 * 346 high.
 */
const makeStyles = ({ colors: c, cardShadow }: VmAdminTheme) =>
  StyleSheet.create({
    pad: { gap: 14, alignItems: 'center' },
    row: { flexDirection: 'row', gap: 26 },
    key: {
      width: KEY,
      height: KEY,
      borderRadius: KEY / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    digitKey: {
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      ...cardShadow,
    },
  });
