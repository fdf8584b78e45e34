import { ActivityIndicator, View } from 'react-native';

import { useAuth } from '@/core/providers/AppStateRoot';
import { AuthState } from '@/core/providers/AuthProvider';
import { useVmTheme } from '@/core/theme';

import { MainShell } from '@/features/customer_shell/MainShell';

import { CustomerLoginScreen } from './screens/CustomerLoginScreen';

// The sign-in page ends by replacing the whole stack with a fresh gate.
const gate = () => <AuthGate />;

/**
 * The customer side's switch: a spinner while the session is still being read, the main shell
 * when signed in, else the sign-in page. It follows the session holder, so a sign-out anywhere
 * brings the sign-in page back.
 */
export function AuthGate() {
  const auth = useAuth();
  const theme = useVmTheme();
  if (auth.state === AuthState.unknown) {
    return (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.pageBackground,
        }}
      >
        <ActivityIndicator testID="auth-gate-waiting" color={theme.colors.primary} />
      </View>
    );
  }
  return auth.state === AuthState.authenticated ? (
    <MainShell />
  ) : (
    <CustomerLoginScreen home={gate} />
  );
}
