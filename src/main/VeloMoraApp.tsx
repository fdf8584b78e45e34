import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appNavigatorKey, VmNavigator, VmNavigatorHost } from '@/core/navigation';
// The named-route table names screens of every feature, so it is not part of the index.
import { AppRouter } from '@/core/navigation/AppRouter';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { AppTheme, useVmFonts, VmThemeProvider } from '@/core/theme';
import { SELECTOR_IVORY } from './modeSelector/art';
import { ModeSelector } from './modeSelector/ModeSelector';
import { safeAreaStart } from './safeAreaStart';
import { WideWindowColumn } from './WideWindowColumn';

/**
 * The root view: the light theme and the app's one navigator, with the mode selector as its
 * home. Coming back to the foreground revalidates the sessions of the roles loaded (each refreshes
 * its profile only when signed in). Must sit below `AppStateRoot`.
 */
export default function VeloMoraApp() {
  const holders = useAppStateHolders();
  const fontsReady = useVmFonts();
  const theme = useMemo(() => AppTheme.light, []);
  const navigator = useMemo(
    () =>
      new VmNavigator({
        home: () => <ModeSelector />,
        onGenerateRoute: AppRouter.onGenerateRoute,
        onUnknownRoute: AppRouter.onUnknownRoute,
      }),
    [],
  );

  useEffect(() => {
    appNavigatorKey.current = navigator;
    return () => {
      if (appNavigatorKey.current === navigator) appNavigatorKey.current = null;
    };
  }, [navigator]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // A role whose chunk has not loaded has no screen to show; its holder refreshes the
      // profile on its own start, once that role is opened.
      if (holders.canRead('auth')) void holders.auth.validateSession();
      if (holders.canRead('artistAuth')) void holders.artistAuth.validateSession();
    });
    return () => sub.remove();
  }, [holders]);

  return (
    <SafeAreaProvider initialMetrics={safeAreaStart}>
      <StatusBar style="dark" />
      <VmThemeProvider theme={theme}>
        {/* Until the faces are in, a plain page: no text is drawn in a fallback face first. */}
        <WideWindowColumn>
          {fontsReady ? <VmNavigatorHost navigator={navigator} /> : <View style={styles.page} />}
        </WideWindowColumn>
      </VmThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // The first screen's ground, as the page itself has it before the script runs.
  page: { flex: 1, backgroundColor: SELECTOR_IVORY },
});
