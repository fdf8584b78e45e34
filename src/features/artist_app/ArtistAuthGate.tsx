import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ArtistAuthState } from '@/core/providers/ArtistAuthProvider';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';

import { type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { ArtistShell } from './ArtistShell';
import { ArtistGateContext } from './shell/model/artistGateContext';
import { ArtistLoginScreen } from './auth/screens/ArtistLoginScreen';

/**
 * The artist side's way in: a progress page while the artist's state is not known yet, the
 * shell once signed in, the sign-in page otherwise (signed out or suspended).
 */
export function ArtistAuthGate() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const artist = useAppStateHolders().artistAuth;
  // Only the state: a profile refresh or an availability change does not re-render the gate.
  const state = useSyncExternalStore(
    artist.subscribe,
    () => artist.state,
    () => artist.state,
  );
  if (state === ArtistAuthState.unknown) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={palette.gold} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (state === ArtistAuthState.authenticated) return <ArtistShell />;
  return (
    <ArtistGateContext.Provider value>
      <ArtistLoginScreen />
    </ArtistGateContext.Provider>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    waiting: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.night,
    },
  });
