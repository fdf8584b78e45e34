import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { shadowStyle, useVmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/**
 * One of the offer's two buttons: 58 high and rounded; a spinner in the label's colour while
 * busy; the gold glow only on a gold button that can be tapped.
 */
export function OfferActionButton({
  label,
  background,
  labelColor,
  borderColor,
  onPress,
  busy = false,
  flex,
}: {
  label: string;
  background: string;
  labelColor: string;
  borderColor?: string;
  /** None: the button cannot be tapped. */
  onPress?: () => void;
  busy?: boolean;
  flex: number;
}) {
  const theme = useVmTheme();
  const glow = background === theme.palette.gold && onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={onPress === undefined}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.button,
        { flex, backgroundColor: background },
        borderColor !== undefined ? { borderColor, borderWidth: 1 } : null,
        glow ? shadowStyle(theme.palette.goldShadow) : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={labelColor} />
      ) : (
        <VmText role="titleLarge" style={{ color: labelColor }} numberOfLines={1}>
          {label}
        </VmText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 58, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
