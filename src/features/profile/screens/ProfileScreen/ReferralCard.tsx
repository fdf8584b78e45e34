/*
 * Shows the referral code in a dashed box with copy and share buttons beside it. Whether the code
 * is empty decides everything: the text shown, the disabled state, the press handlers and the
 * tints. Copying and sharing themselves are done by the parent through callbacks. The share button
 * changes opacity over time, while the copy button switches its colours at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { disabledState, VmGradientFill, VmText } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/**
 * React Native's native animation driver does not exist on the web, so the animation runs in
 * JavaScript there. Opacity is a property the driver supports on the other platforms.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const FADE_MS = 300;

/** The referral code with copy and share; both do nothing while there is no code. */
export function ReferralCard({
  code,
  onCopy,
  onShare,
}: {
  code: string;
  onCopy: () => void;
  onShare: () => void;
}) {
  const { palette } = useVmTheme();
  // An empty string stands for "no code"; the box then shows a dash. A string of spaces would
  // count as a code, since nothing is trimmed here.
  const has = code !== '';
  // Starts at the value the effect will aim for, so there is no visible fade on first show. If the
  // card mounts without a code and one arrives later, opacity goes from 0.4 to 1 over 300 ms.
  const [shareOpacity] = useState(() => new Animated.Value(has ? 1 : 0.4));
  // Depends on has rather than on the code, so replacing one code with another starts no new fade.
  // The cleanup stops a running fade before the next one begins.
  useEffect(() => {
    const run = Animated.timing(shareOpacity, {
      toValue: has ? 1 : 0.4,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [has, shareOpacity]);

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(palette.gold, 0.06),
          borderColor: withOpacity(palette.gold, 0.3),
        },
      ]}
    >
      <View style={styles.titleRow}>
        <VmText role="headlineMedium">🎁</VmText>
        <VmText role="headlineSmall">Refer & Earn ₹200</VmText>
      </View>
      <VmText role="bodySmall">
        Share your code — both you and your friend get ₹200 wallet credit.
      </VmText>
      <View style={styles.actions}>
        <View
          style={[styles.codeBox, { backgroundColor: palette.white, borderColor: palette.blush }]}
        >
          <VmText
            role="titleLarge"
            testID="referral-code"
            style={[vmFont('body', 700), styles.code]}
            numberOfLines={1}
          >
            {has ? code.toUpperCase() : '—'}
          </VmText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy code"
          {...disabledState(!has)}
          onPress={has ? onCopy : undefined}
          style={[styles.copy, { backgroundColor: withOpacity(palette.rose, has ? 0.12 : 0.05) }]}
        >
          <ProfileGlyph
            name="copy"
            size={18}
            color={has ? palette.rose : withOpacity(palette.rose, 0.4)}
          />
        </Pressable>
        <Animated.View style={{ opacity: shareOpacity }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            {...disabledState(!has)}
            onPress={has ? onShare : undefined}
            style={styles.share}
          >
            <VmGradientFill colors={[palette.rose, palette.roseDeep]} radius={14} />
            <ProfileGlyph name="share" size={16} color={palette.white} />
            <VmText role="labelMedium" style={[{ color: palette.white }, vmFont('body', 600)]}>
              Share
            </VmText>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The share button clips its overflow so that the gradient filling it stays within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  codeBox: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingVertical: 10,
    alignItems: 'center',
  },
  code: { letterSpacing: 2 },
  copy: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  share: {
    height: 44,
    borderRadius: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    overflow: 'hidden',
  },
});
