import { StyleSheet, Switch, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useAppStateHolders, useArtistAuth } from '@/core/providers/AppStateRoot';
import { shadowStyle, VmColors, vmShadow, withOpacity } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';

/**
 * The artist's availability: online or offline, with the switch that changes it. The switch
 * shows the holder's flag, so it moves only once the backend has taken the change.
 */
export function AvailabilityCard() {
  const available = useArtistAuth().isAvailable;
  const holders = useAppStateHolders();
  const nav = useNavigator();

  const toggle = async () => {
    void haptics.lightImpact();
    const ok = await holders.artistAuth.toggleAvailability();
    if (!ok) nav.showSnackBar('Could not update status.', { backgroundColor: VmColors.error });
  };

  const ground = available ? VmColors.online : VmColors.offline;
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
          { backgroundColor: available ? VmColors.onlineGlow : VmColors.offlineGlow },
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
        trackColor={{ true: VmColors.onlineGlow, false: withOpacity(VmColors.offlineGlow, 0.5) }}
        thumbColor={VmColors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  light: { color: VmColors.white },
  soft: { color: withOpacity(VmColors.white, 0.75) },
});
