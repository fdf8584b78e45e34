import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthState } from '../../core/providers/AuthProvider';
import { useAuth } from '../../core/providers/AppStateRoot';
import { VmColors } from '../../core/theme/VmColors';
import { MainShell } from '../customer_shell/MainShell';
import { CustomerLoginScreen } from './CustomerLoginScreen';

/**
 * The customer side's switch: a spinner while the session is still being read, the main shell
 * when signed in, else the sign-in page. It follows the session holder, so a sign-out anywhere
 * brings the sign-in page back.
 */
export function AuthGate() {
  const auth = useAuth();
  if (auth.state === AuthState.unknown) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator testID="auth-gate-waiting" color={VmColors.rose} />
      </View>
    );
  }
  return auth.state === AuthState.authenticated ? <MainShell /> : <CustomerLoginScreen />;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VmColors.cream,
  },
});
