import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '../core/navigation/AppRouter';
import { appNavigatorKey } from '../core/navigation/navigatorKey';
import { VmNavigator } from '../core/navigation/VmNavigator';
import { VmNavigatorHost } from '../core/navigation/VmNavigatorHost';
import { AppTheme } from '../core/theme/AppTheme';
import { useVmFonts } from '../core/theme/fonts';
import { VmThemeProvider } from '../core/theme/ThemeContext';
import { VmColors } from '../core/theme/VmColors';
import { StartScreen } from './StartScreen';

/** The root view: the light theme and the app's one navigator, with "/" as its home. */
export default function VeloMoraApp() {
  const fontsReady = useVmFonts();
  const theme = useMemo(() => AppTheme.light, []);
  const navigator = useMemo(
    () =>
      new VmNavigator({
        home: () => <StartScreen />,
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

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <VmThemeProvider theme={theme}>
        {/* Until the faces are in, a plain page: no text is drawn in a fallback face first. */}
        {fontsReady ? <VmNavigatorHost navigator={navigator} /> : <View style={styles.page} />}
      </VmThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VmColors.cream },
});
