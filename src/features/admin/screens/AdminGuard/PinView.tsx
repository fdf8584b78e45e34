/*
 * Lays out one screen for entering, creating and confirming the PIN, with the mode choosing the
 * wording and the footer. Keypad taps go to the flow, and the digits return through state to the
 * dots. There is no submit button here, so acting on a complete PIN is left to the flow.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import {
  AdminGuardMode,
  type AdminGuardFlow,
  type AdminGuardState,
} from '../../model/guard/AdminGuardFlow';
import { GuardError, GuardTextButton } from './GuardButton';
import { GuardLogo } from './GuardLogo';
import { LightKeypad } from './LightKeypad';
import { PinDots } from './PinDots';
import { useAdminTheme, useAdminStyles } from '../../widgets';

/**
 * Keyed by the string values of the modes, so the keys must match those values and not the member
 * names such as setPin.
 */
const TITLES: Partial<Record<AdminGuardMode, [string, string]>> = {
  pin: ['Enter PIN', 'Your 6-digit admin PIN'],
  set_pin: ['Create PIN', 'Set a 6-digit PIN for quick access'],
  confirm_pin: ['Confirm PIN', 'Re-enter your new PIN'],
};

export function PinView({
  flow,
  state,
  shakeX,
}: {
  flow: AdminGuardFlow;
  state: AdminGuardState;
  /**
   * Made by the guard and applied to the dots alone; the title, error and keypad stay still during
   * a shake.
   */
  shakeX: Animated.AnimatedInterpolation<number>;
}) {
  const { type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // A mode without an entry gets an empty title and line instead of failing.
  const [title, line] = TITLES[state.mode] ?? ['', ''];
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <GuardLogo />
        <Text
          accessibilityRole="header"
          style={[vmFont('display', 700), t.guardTitle, styles.title]}
        >
          {title}
        </Text>
        <Text style={[vmFont('body', 400), t.body, styles.line]}>{line}</Text>
        <Animated.View style={[styles.dots, { transform: [{ translateX: shakeX }] }]}>
          <PinDots digits={state.digits} hidden={state.digitsHidden} />
        </Animated.View>
        <View style={styles.errorSlot}>
          <GuardError message={state.pinError} />
        </View>
      </View>
      <LightKeypad
        digitsHidden={state.digitsHidden}
        onDigit={flow.tapDigit}
        onDelete={flow.deleteDigit}
        onToggleHidden={flow.toggleDigitsHidden}
      />
      <View style={styles.footer}>
        {state.mode === AdminGuardMode.pin ? (
          <GuardTextButton
            label="Sign in with different account"
            onPress={flow.useDifferentAccount}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column spreads its three blocks over the height, so a block that changed size would move the
 * keypad. The error slot's fixed height and the footer's minimum height hold that space when they
 * are empty.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    column: { flex: 1, justifyContent: 'space-between', paddingVertical: 16 },
    top: { alignItems: 'center' },
    title: { color: c.plum, marginTop: 18 },
    line: { color: c.inkSoft, marginTop: 4 },
    dots: { marginTop: 26 },
    errorSlot: { height: 30, marginTop: 12, justifyContent: 'center' },
    footer: { minHeight: 44, justifyContent: 'center' },
  });
