/*
 * Shows PIN progress as a row of dots that grow and take colour as digits arrive, and can reveal
 * the digits inside them. The row maps each position to its entry in the digits array, and each
 * dot animates its own size when that entry appears or goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { PIN_LENGTH } from '../../model/guard/AdminGuardFlow';
import { useAdminTheme, useAdminStyles } from '../../widgets';

const EMPTY = 12;
const FILLED = 14;

function Dot({ digit, hidden }: { digit: string | undefined; hidden: boolean }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // A position past the end of the array reads as undefined and so is empty: with three digits
  // typed, dots 0 to 2 are filled and the rest are outlines.
  const filled = digit !== undefined;
  const [size] = useState(() => new Animated.Value(filled ? FILLED : EMPTY));
  useEffect(() => {
    // The back easing overshoots by about 13 percent of the 2-point change, so a filling dot peaks
    // near 14.3 before settling at 14. Colour and digit switch at once; only the size is animated.
    const run = Animated.timing(size, {
      toValue: filled ? FILLED : EMPTY,
      duration: 200,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [filled, size]);
  const colour = hidden ? c.brandRose : c.brandGold;
  return (
    <View style={styles.slot}>
      <Animated.View
        testID={filled ? 'admin-pin-dot-filled' : 'admin-pin-dot'}
        style={[
          styles.dot,
          { width: size, height: size },
          filled
            ? { backgroundColor: colour, borderColor: colour }
            : { backgroundColor: 'transparent', borderColor: c.inkFaint },
        ]}
      >
        {filled && !hidden ? (
          <Animated.Text style={[vmFont('body', 700), t.pinDigit, styles.digit]}>
            {digit}
          </Animated.Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** Six dots; dot i is filled while fewer than i + 1 digits are typed. */
export function PinDots({ digits, hidden }: { digits: readonly string[]; hidden: boolean }) {
  const styles = useAdminStyles(makeStyles);
  // The label speaks the number of digits typed, not the digits themselves.
  return (
    <View
      style={styles.row}
      role="img"
      accessibilityLabel={`${digits.length} of ${PIN_LENGTH} digits`}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <Dot key={i} digit={digits[i]} hidden={hidden} />
      ))}
    </View>
  );
}

/**
 * The slot is fixed at 16 points, larger than the dot even at its peak, so a growing dot does not
 * push its neighbours.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', gap: 14, alignItems: 'center', justifyContent: 'center' },
    slot: { width: FILLED + 2, height: FILLED + 2, alignItems: 'center', justifyContent: 'center' },
    dot: { borderRadius: 999, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
    digit: { color: c.onDark },
  });
