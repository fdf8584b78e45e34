/*
 * Draws the boxes for the customer's code and passes each keystroke on. The digits, the shake, the
 * error flag and the attempts left all live in the CodeEntry from useJobActions: a keystroke goes
 * out through onDigit and comes back as new digits. The only state kept here is which box has the
 * focus.
 */
import { Fragment, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { VmText, noFocusRing } from '@/widgets/ui';

import { LockGlyph } from '../../../widgets/JobGlyphs';

import { CODE_LENGTH, type CodeEntry } from './useJobActions';

// The rose focus border stands in for the browser's own outline.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** How far the card swings while it shakes. */
const SHAKE_SCALE = 1.6;

/** The six boxes for the customer's code, with the last failure and the attempts left. */
export function CodeCard({ code, message }: { code: CodeEntry; message: string | undefined }) {
  const s = useVmStyles(themed);
  // Maps the shake's 0 to 1 onto -8 to 8 points (5 × 1.6), with the centre at 0.5. A shake value
  // of 0 is therefore the far left of the swing, not the resting place.
  const shift = code.shake.interpolate({
    inputRange: [0, 1],
    outputRange: [-5 * SHAKE_SCALE, 5 * SHAKE_SCALE],
  });
  // The message belongs to the whole page, so it is shown here only together with the code's own
  // error flag. A failure of another kind leaves this card quiet.
  const failed = code.error && message !== undefined;
  // The offset is forced to 0 while there is no error, or a resting shake value of 0 would leave
  // the card 8 points to the left. The spacer comes before index 3 (6 / 2), splitting the boxes
  // three and three. With 0 attempts left the count is dropped and the message stands alone.
  return (
    <Animated.View
      testID="code-card"
      style={[
        s.card,
        code.error ? s.cardError : null,
        { transform: [{ translateX: code.error ? shift : 0 }] },
      ]}
    >
      <View style={s.title}>
        <LockGlyph size={18} color={s.theme.palette.rose} />
        <VmText role="titleMedium">Enter Service Code</VmText>
      </View>
      <VmText role="bodySmall" style={s.centred}>
        Ask the customer to show their 6-digit code from the VeloMora app
      </VmText>
      <View style={s.row}>
        {code.digits.map((digit, i) => (
          <Fragment key={i}>
            {i === CODE_LENGTH / 2 ? <View style={s.groupGap} /> : null}
            <CodeBox index={i} digit={digit} code={code} />
          </Fragment>
        ))}
      </View>
      {failed ? (
        <View style={s.failure}>
          <VmText role="labelLarge" style={s.rose}>
            {message}
          </VmText>
          {code.attemptsLeft > 0 ? (
            <VmText role="bodySmall">{`${code.attemptsLeft} attempts remaining`}</VmText>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * A component of its own so that each box can hold its own focus state. The index counts from 0,
 * the spoken label from 1.
 */
function CodeBox({ index, digit, code }: { index: number; digit: string; code: CodeEntry }) {
  const s = useVmStyles(themed);
  const [focused, setFocused] = useState(false);
  // The ref is a new function on each render, so React hands setBox null and then the box again,
  // and setBox must accept both. Text is passed on unfiltered, because onDigit decides what a box
  // keeps. In the styles, focus replaces the error border, while the filled background can appear
  // with either.
  return (
    <TextInput
      ref={(box) => code.setBox(index, box)}
      testID={`code-box-${index}`}
      accessibilityLabel={`Code digit ${index + 1}`}
      value={digit}
      onChangeText={(text) => code.onDigit(index, text)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={1}
      style={[
        s.box,
        webInput,
        digit !== '' ? s.filled : null,
        focused ? s.focused : code.error ? s.boxError : null,
        noFocusRing,
      ]}
    />
  );
}

/**
 * The row is 306 points wide: six boxes of 44, the spacer of 6, and six gaps of 6. The focus
 * border grows inwards because the box size is fixed, so its neighbours don't move. fontSize comes
 * after the vmFont spread so that this size wins.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      alignItems: 'center',
      gap: 10,
      padding: 16,
      marginBottom: 12,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: t.palette.blush,
      backgroundColor: t.palette.white,
    },
    cardError: { borderColor: withOpacity(t.palette.rose, 0.4) },
    title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    centred: { textAlign: 'center' },
    row: { flexDirection: 'row', gap: 6 },
    groupGap: { width: 6 },
    box: {
      width: 44,
      height: 54,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: t.palette.blush,
      backgroundColor: withOpacity(t.palette.blush, 0.25),
      textAlign: 'center',
      color: t.palette.plum,
      ...vmFont('display', 700),
      fontSize: t.text.headlineLarge.fontSize,
    },
    filled: { backgroundColor: withOpacity(t.palette.rose, 0.1) },
    boxError: { borderColor: withOpacity(t.palette.rose, 0.4) },
    focused: { borderWidth: 2, borderColor: t.palette.rose },
    failure: { alignItems: 'center', gap: 2 },
    rose: { color: t.palette.rose },
  }),
});
