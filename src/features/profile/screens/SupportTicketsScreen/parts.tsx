/*
 * Small stateless pieces for the support screens, with colours taken from the theme and everything
 * else from props. The chip turns a tone into colours, while the notice and the spinner fill the
 * space left by their parent and centre themselves in it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmButton, VmText } from '@/widgets/ui';

import type { SupportChipTone } from './supportText';

/** The ticket's status as a small rounded pill. */
export function SupportStatusChip({ label, tone }: { label: string; tone: SupportChipTone }) {
  const theme = useVmTheme();
  // The tone is the key into the theme's chip colours, so a new tone needs an entry there too, or
  // reading its background throws.
  const colours = theme.care.supportChip[tone];
  return (
    <View style={[styles.chip, { backgroundColor: colours.background }]} testID={`chip-${tone}`}>
      <VmText role="labelSmall" style={{ color: colours.text }}>
        {label}
      </VmText>
    </View>
  );
}

/** The centred message of the sign-in and failure views: icon, title, text and one button. */
export function SupportNotice({
  icon,
  title,
  text,
  action,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  action: string;
  /**
   * Returns unknown so that an async function such as a reload can be passed directly; its result
   * is not used here.
   */
  onPress: () => unknown;
}) {
  const theme = useVmTheme();
  return (
    <View style={styles.notice}>
      {icon}
      <VmText role="headlineMedium" accessibilityRole="header" style={styles.centre}>
        {title}
      </VmText>
      <VmText role="bodyMedium" style={[styles.centre, { color: theme.palette.muted }]}>
        {text}
      </VmText>
      <VmButton
        kind="solid"
        label={action}
        onPress={onPress}
        style={[styles.button, { backgroundColor: theme.palette.plum }]}
      />
    </View>
  );
}

/**
 * The label gives screen readers something to announce, since the spinner has no text.
 */
export function CentredSpinner() {
  const theme = useVmTheme();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={theme.palette.rose} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A radius of 999 is far more than half the chip's height, which makes its ends fully round
 * whatever the text size.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: 8 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
