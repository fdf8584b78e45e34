/*
 * Shows whether the artist is online and lets a switch change it. The flag is read from the
 * artist's auth state and never copied here: a flip asks the holder to toggle, and the card
 * redraws when the flag itself changes. Text, dot, ground and shadow all follow that one flag, so
 * they cannot disagree.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useArtistAuth } from '@/core/providers/AppStateRoot';
import {
  shadowStyle,
  vmShadow,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
} from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';

/**
 * The artist's availability: online or offline, with the switch that changes it. The switch
 * shows the holder's flag, so it moves only once the backend has taken the change.
 */
export function AvailabilityCard() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const available = useArtistAuth().isAvailable;
  const holders = useAppStateHolders();
  const nav = useNavigator();

  // Takes no target value: the holder is asked to toggle, and the value the switch reports is
  // dropped.
  const toggle = async () => {
    // Comes before the request so that the touch is felt at once; `void` marks that nothing waits
    // for it.
    void haptics.lightImpact();
    const ok = await holders.artistAuth.toggleAvailability();
    // Success needs no message, because the card itself changes. A false result leaves the flag to
    // the holder and only tells the artist.
    if (!ok) nav.showSnackBar('Could not update status.', { background: palette.error });
  };

  // Also tints the shadow at 0.3 opacity, so the glow matches the card in both states.
  const ground = available ? palette.online : palette.offline;
  return (
    <View
      testID="availability-card"
      style={[
        styles.card,
        { backgroundColor: ground },
        shadowStyle([vmShadow(withOpacity(ground, 0.3), 0, 6, 20)]),
      ]}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: available ? palette.onlineGlow : palette.offlineGlow },
        ]}
      />
      <View style={styles.texts}>
        <VmText role="titleLarge" style={styles.light}>
          {available ? 'You are Online ✦' : 'You are Offline'}
        </VmText>
        <VmText role="bodySmall" style={styles.soft}>
          {available ? 'Receiving new booking requests' : 'Toggle on to start accepting bookings'}
        </VmText>
      </View>
      <Switch
        accessibilityLabel="Availability"
        value={available}
        onValueChange={() => void toggle()}
        trackColor={{ true: palette.onlineGlow, false: withOpacity(palette.offlineGlow, 0.5) }}
        thumbColor={palette.white}
      />
    </View>
  );
}

/**
 * Holds only what is the same in both states; the colours that depend on the flag are added
 * inline.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      borderRadius: 20,
      paddingHorizontal: 18,
      paddingVertical: 16,
    },
    dot: { width: 12, height: 12, borderRadius: 6 },
    texts: { flex: 1, gap: 2 },
    light: { color: palette.white },
    soft: { color: withOpacity(palette.white, 0.75) },
  });
