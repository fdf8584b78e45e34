/*
 * Shows a bottom sheet where the user picks a preset amount or types one, then hands the resulting
 * number to the `onTopup` callback. Preset and custom text are separate pieces of state, and
 * choosing one clears the other, so a single choice is in force at a time. Pressing the button
 * turns that choice into an amount, checks it against the minimum and only then calls out. The
 * callback either closes the sheet or returns a reason, which `WalletSheet` shows beneath the
 * amount still entered.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNavigator, useRoute, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { shadowStyle, useVmTheme, VmCurves, vmFont } from '@/core/theme';
import { pressedState, VmButton, VmGradientFill, VmText, VmTextField } from '@/widgets/ui';

import { MIN_TOPUP, TOPUP_PRESETS, topupAmountOf } from '../../model/money/wallet';
import { WalletSheet } from './WalletSheet';

const CHIP_MS = 180;

/**
 * Sends the request for `amount`; `close` shuts this sheet (and only it). Yields why it failed,
 * which the sheet shows beside the amount it keeps.
 */
export type TopupHandler = (amount: number, close: () => void) => Promise<string | undefined>;

export async function openTopupSheet(nav: VmNavigator, args: { onTopup: TopupHandler }) {
  await nav.showBottomSheet(<TopupSheet {...args} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

/**
 * The selected look is a rose gradient laid over the white chip, and its opacity is what animates;
 * text colour and shadow switch at once with `selected`.
 */
function PresetChip({
  amount,
  selected,
  onPress,
}: {
  amount: number;
  selected: boolean;
  onPress: () => void;
}) {
  const { palette } = useVmTheme();
  // Starting from the current selection means a chip that mounts selected is fully coloured at
  // once instead of fading in.
  const [on] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: CHIP_MS,
      easing: VmCurves.easeOut,
      useNativeDriver: false,
    });
    run.start();
    // Cleanup runs before the next effect and on unmount, so a quick reselect stops the fade where
    // it stands and the new one carries on from there.
    return () => run.stop();
  }, [on, selected]);
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedState(selected)}
      onPress={onPress}
      testID={`topup-preset-${amount}`}
      style={[
        styles.chip,
        { backgroundColor: palette.white, borderColor: palette.blush },
        selected && shadowStyle(palette.roseShadow),
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: on }]}>
        <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={22} />
      </Animated.View>
      <VmText
        role="titleMedium"
        style={[{ color: selected ? palette.white : palette.plum }, vmFont('body', 600)]}
      >
        {`₹${amount}`}
      </VmText>
    </Pressable>
  );
}

function TopupSheet({ onTopup }: { onTopup: TopupHandler }) {
  const nav = useNavigator();
  const route = useRoute();
  const stillShown = useStillShown();
  const [preset, setPreset] = useState<number | undefined>(undefined);
  const [custom, setCustom] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const proceed = async () => {
    if (busy) return;
    // At most one of the two inputs holds a choice here: picking 500 leaves `custom` as '', and
    // typing leaves `preset` undefined.
    const amount = topupAmountOf(preset, custom);
    // Too small an amount is answered on the device: nothing is sent, and the sheet stays open and
    // never turns busy. An amount equal to the minimum passes.
    if (amount < MIN_TOPUP) {
      nav.showSnackBar('Minimum top-up is ₹100');
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      const reason = await onTopup(amount, () => nav.removeRoute(route.key));
      // A successful send has usually closed the sheet by now, so the state is touched only if it
      // is still up.
      if (stillShown()) setError(reason);
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <WalletSheet testID="topup-sheet" error={error}>
      <View>
        <VmText role="headlineMedium" accessibilityRole="header">
          Add Money to Wallet
        </VmText>
        <VmText role="bodySmall">Choose amount or enter custom</VmText>
      </View>
      <View style={styles.chips}>
        {TOPUP_PRESETS.map((p) => (
          <PresetChip
            key={p}
            amount={p}
            selected={preset === p}
            onPress={() => {
              // Clearing the typed text keeps an older custom amount from competing with the chip
              // just chosen.
              setPreset(p);
              setCustom('');
            }}
          />
        ))}
      </View>
      <View>
        <VmTextField
          testID="topup-custom"
          value={custom}
          onChangeText={(t) => {
            setCustom(t);
            // Any edit of the field deselects the chip, even one that empties the field, after
            // which no amount is chosen.
            setPreset(undefined);
          }}
          keyboardType="number-pad"
          placeholder="Custom amount (min ₹100)"
          accessibilityLabel="Custom amount"
          leading={<VmText role="titleMedium">₹ </VmText>}
        />
      </View>
      <VmButton
        kind="gradient"
        label="Proceed to Payment ✦"
        busy={busy}
        onPress={proceed}
        testID="topup-proceed"
      />
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
