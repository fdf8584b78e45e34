/*
 * Runs the admin entry as one flow whose state picks the view on screen. The flow gets its
 * clients, haptics, the shake animation and the way into the console from here, and each view
 * reads the state and calls the flow's methods back. A mode change makes CrossFade swap views, so
 * the last state of every mode is kept for the view that is fading out.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, useRoute, VmTransitions } from '@/core/navigation';
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { VmCurves, type VmAdminTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { CrossFade } from '@/widgets/CrossFade';

import { AdminGuardMode, type AdminGuardState } from '../../model/guard/AdminGuardFlow';
import { GuardLogo } from './GuardLogo';
import { MfaSetupView } from './MfaSetupView';
import { MfaView } from './MfaView';
import { PinView } from './PinView';
import { SignInView } from './SignInView';
import { useAdminGuardFlow } from './useAdminGuardFlow';
import { AdminPinStore } from '../../model/pin/AdminPinStore';
import { AdminShell } from '../../shell/AdminShell';
import { useAdminTheme, useAdminStyles } from '../../widgets';

const SHAKE_MS = 420;
const MODE_FADE_MS = 300;
const SHELL_FADE_MS = 400;

/** The door of the console: e-mail and password, the second factor, then the PIN. */
export function AdminGuard() {
  const { colors: c } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  const nav = useNavigator();
  const route = useRoute();
  const [shake] = useState(() => new Animated.Value(0));
  // This factory closes over the shake value, nav and route of the first render and is read once.
  // Anything added here must keep its identity for the life of the guard, as the useState value
  // above does.
  const { flow, state } = useAdminGuardFlow(() => ({
    client: AdminApiClient.instance,
    pins: AdminPinStore.instance,
    haptics,
    // Resolves from the start callback, which also runs when the animation is cut short, so a
    // caller that awaits the shake is not left hanging.
    shake: () =>
      new Promise<void>((resolve) => {
        // Back to rest first: the value stays at 1 after a shake, and a second run from 1 to 1
        // would not move.
        shake.setValue(0);
        Animated.timing(shake, {
          toValue: 1,
          duration: SHAKE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(() => resolve());
      }),
    openShell: () =>
      void nav.replace(<AdminShell />, {
        routeKey: route.key,
        transition: VmTransitions.fade(SHELL_FADE_MS),
      }),
  }));

  const { mode } = state;
  // What each mode last showed: a view on its way out keeps showing it as it fades.
  const [shownIn, setShownIn] = useState<Partial<Record<AdminGuardMode, AdminGuardState>>>({});
  // Setting state while rendering makes React render again at once; the identity check ends that
  // loop. After login turns into mfa, the login entry still holds the last state whose mode was
  // login.
  if (shownIn[mode] !== state) setShownIn({ ...shownIn, [mode]: state });

  // 0, -10, +10, -6, +6, 0 with the legs weighted 1, 2, 2, 2, 1.
  const shakeX = shake.interpolate({
    inputRange: [0, 0.125, 0.375, 0.625, 0.875, 1],
    outputRange: [0, -10, 10, -6, 6, 0],
  });

  const viewOf = (shown: AdminGuardMode) => {
    // The live mode reads the current state; a mode on its way out reads its own snapshot, so its
    // fields and errors do not change mid-fade.
    const at = shown === mode ? state : (shownIn[shown] ?? state);
    if (shown === AdminGuardMode.checking) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="admin-guard-checking" color={c.brandRose} />
        </View>
      );
    }
    if (
      shown === AdminGuardMode.pin ||
      shown === AdminGuardMode.setPin ||
      shown === AdminGuardMode.confirmPin
    ) {
      return <PinView flow={flow} state={at} shakeX={shakeX} />;
    }
    // One of the three conditions holds here, as the spinner and the PIN modes returned above.
    // Taps handled by a child still work with the keyboard open, so the button needs no extra tap
    // to close it first.
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <GuardLogo />
        <View style={styles.card}>
          {shown === AdminGuardMode.login ? <SignInView flow={flow} state={at} /> : null}
          {shown === AdminGuardMode.mfa ? <MfaView flow={flow} state={at} /> : null}
          {shown === AdminGuardMode.mfaSetup ? <MfaSetupView flow={flow} state={at} /> : null}
        </View>
      </ScrollView>
    );
  };

  return (
    <SafeAreaView style={styles.page} testID={`admin-guard-${mode}`}>
      <CrossFade
        contentKey={mode}
        ms={MODE_FADE_MS}
        curveIn={VmCurves.easeInOut}
        fadeInFirst
        style={styles.page}
        layerStyle={styles.page}
        testID="admin-guard-view"
        render={(shown) => viewOf(shown as AdminGuardMode)}
      />
    </SafeAreaView>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    scroll: { flexGrow: 1, justifyContent: 'center', padding: 22, gap: 26 },
    card: { gap: 6 },
  });
