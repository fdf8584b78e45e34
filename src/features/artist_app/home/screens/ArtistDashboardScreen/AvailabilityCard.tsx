/*
 * Draws the artist's online or offline state and lets the artist switch it. The flag is read from
 * the shared artist state and the card keeps no copy of its own: a tap on the switch goes to the
 * holder's `toggleAvailability`, and the looks follow when the flag itself changes. Two gradients
 * lie on top of each other, and the upper one's opacity blends the offline look into the online
 * one.
 */
import { Animated, StyleSheet, Switch, View } from 'react-native';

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
import { useToggleProgress, VmMotionView } from '@/widgets/motion';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { PULSE_MS, pulseLook } from './dashboardPulse';

// The card changes between its two looks over this long.
const LOOK_MS = 450;
/**
 * Built once at module level, so each render hands the motion view the same look.
 */
const GLOW = pulseLook(0.35, 2.5);

/**
 * The artist's availability: online or offline, with the switch that changes it. The switch
 * shows the holder's flag, so it moves only once the backend has taken the change. With `pulse`,
 * the online dot glows with the dashboard's pulse.
 */
export function AvailabilityCard({ pulse = false }: { pulse?: boolean } = {}) {
  const { palette, artistHome } = useVmTheme();
  const styles = useVmStyles(themed);
  const available = useArtistAuth().isAvailable;
  const holders = useAppStateHolders();
  const nav = useNavigator();
  // Serves as the opacity of the online gradient above the offline one. Texts, dot and ground
  // colour don't wait for it; they follow `available` at once.
  const online = useToggleProgress(available, LOOK_MS);

  // A false result shows the snack bar. There is nothing to roll back, because the switch was
  // never moved ahead of the flag.
  const toggle = async () => {
    // Not awaited, so the request starts without waiting for the haptic.
    void haptics.lightImpact();
    const ok = await holders.artistAuth.toggleAvailability();
    if (!ok) nav.showSnackBar('Could not update status.', { background: palette.error });
  };

  // Colours both the card's ground and its shadow, so the two change together.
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
      <VmGradientFill colors={artistHome.offlinePair} radius={20} />
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: online }]}
        pointerEvents="none"
        testID="availability-online-look"
      >
        <VmGradientFill colors={artistHome.onlinePair} radius={20} />
      </Animated.View>
      <View>
        {available && pulse ? (
          <VmMotionView ms={PULSE_MS} repeat="reverse" look={GLOW} style={styles.glow} />
        ) : null}
        <View
          style={[
            styles.dot,
            { backgroundColor: available ? palette.onlineGlow : palette.offlineGlow },
          ]}
        />
      </View>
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
 * `glow` has the dot's size and is positioned absolutely, so it takes no room and the dot stays
 * put when the glow comes or goes.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      borderRadius: 20,
      overflow: 'hidden',
      paddingHorizontal: 18,
      paddingVertical: 16,
    },
    dot: { width: 12, height: 12, borderRadius: 6 },
    glow: {
      position: 'absolute',
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: palette.onlineGlow,
    },
    texts: { flex: 1, gap: 2 },
    light: { color: palette.white },
    soft: { color: withOpacity(palette.white, 0.75) },
  });
