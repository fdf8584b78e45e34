/*
 * Draws the redeem form from props alone: the code, the busy flag and the last status come from
 * the parent, and typing or pressing goes back through callbacks. The text is passed on as typed,
 * with no check or reshaping here, so rules about what makes a valid code belong with the parent.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmButton, VmGradientFill, VmText, VmTextField } from '@/widgets/ui';

import { PopIn } from '../../widgets/PopIn';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { StatusBanner } from './StatusBanner';

/**
 * The texts double as React keys where they are rendered, so no two may be equal. The step numbers
 * are part of the text and need renumbering by hand when a step is added or moved.
 */
const STEPS = [
  '1. Enter the code from your email or gift card',
  '2. Tap Redeem — balance credited instantly',
  '3. Use wallet balance on any VeloMora booking',
];

export function RedeemTab({
  code,
  onCode,
  redeeming,
  status,
  onRedeem,
}: {
  code: string;
  onCode: (text: string) => void;
  redeeming: boolean;
  /**
   * The banner appears only while text is not empty, so the parent hides it by passing empty text,
   * as it does at the start of a new try.
   */
  status: { text: string; success: boolean };
  onRedeem: () => void;
}) {
  const { palette } = useVmTheme();
  // The redeeming flag both shows the button as busy and disables it, which keeps a second press
  // from starting another try. The characters setting on the input asks the on-screen keyboard for
  // capitals but does not change text that is pasted in.
  return (
    <View style={styles.column}>
      <PopIn from={0.7} durationMs={600} style={styles.centre}>
        <View style={[styles.emoji, shadowStyle(palette.goldShadow)]}>
          <VmGradientFill colors={[palette.gold, palette.goldDeep]} radius={40} />
          <VmText role="displayMedium">🎁</VmText>
        </View>
      </PopIn>
      <VmText role="headlineMedium" style={styles.centredText} accessibilityRole="header">
        Redeem a Gift Card
      </VmText>
      <VmText role="bodyMedium" tone="onSurfaceVariant" style={styles.centredText}>
        {'Enter your gift card code below.\nThe balance will be added to your wallet instantly.'}
      </VmText>
      <View
        style={[styles.card, { backgroundColor: palette.white }, shadowStyle(palette.cardShadow)]}
      >
        <View style={styles.cardHead}>
          <ProfileGlyph name="ticket" size={18} color={palette.rose} />
          <VmText role="titleMedium" style={vmFont('body', 600)}>
            Gift Card Code
          </VmText>
        </View>
        <VmTextField
          testID="gift-redeem-code"
          value={code}
          onChangeText={onCode}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="VM-XXXX-XXXX"
          accessibilityLabel="Gift card code"
          style={[styles.code, vmFont('body', 700)]}
        />
        <VmText role="bodySmall" style={styles.centredText}>
          Codes are case-insensitive · e.g. VM-ABCD-1234
        </VmText>
      </View>
      {status.text !== '' ? (
        <StatusBanner text={status.text} success={status.success} testID="redeem-status" />
      ) : null}
      <VmButton
        kind="gradient"
        label="Redeem to Wallet"
        icon={<ProfileGlyph name="wallet" size={18} color={palette.white} />}
        busy={redeeming}
        disabled={redeeming}
        onPress={onRedeem}
        testID="gift-redeem"
      />
      <View style={[styles.how, { backgroundColor: withOpacity(palette.gold, 0.1) }]}>
        <VmText role="titleMedium" style={vmFont('body', 700)}>
          How it works
        </VmText>
        {STEPS.map((s) => (
          <VmText key={s} role="bodyMedium">
            {s}
          </VmText>
        ))}
      </View>
    </View>
  );
}

/**
 * The gradient's radius of 40 matches the emoji circle, half of its 80 width, so the two should be
 * changed together.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  centre: { alignSelf: 'center' },
  emoji: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  card: { borderRadius: 18, padding: 16, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { textAlign: 'center', letterSpacing: 3 },
  how: { borderRadius: 16, padding: 16, gap: 6 },
});
