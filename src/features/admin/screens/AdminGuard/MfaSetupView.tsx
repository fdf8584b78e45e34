/*
 * Shows the enrolment key to copy into an authenticator app, and the code form that confirms it.
 * Both come from the flow's state, and the form's button and Enter key share one submit handler.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { VmAdminTheme } from '@/core/theme';

import type { AdminGuardFlow, AdminGuardState } from '../../model/guard/AdminGuardFlow';
import { CodeEntry } from './CodeEntry';
import { GuardTextButton } from './GuardButton';
import { GuardCard } from './GuardCard';
import { useAdminTheme, useAdminStyles } from '../../widgets';

export function MfaSetupView({ flow, state }: { flow: AdminGuardFlow; state: AdminGuardState }) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // codeBusy covers both fetching the key and checking the code, so the empty key tells them
  // apart. Busy without a key shows the spinner; busy with a key keeps the form, whose own button
  // spins. Not busy and still without a key, the view shows a dash and the form, where codeError
  // can appear.
  const waiting = state.codeBusy && state.enrolmentKey === '';
  return (
    <>
      <GuardCard
        title="Set Up Two-Factor Auth"
        line="Add this key to Google Authenticator or Authy, then enter a code to enable."
      >
        {waiting ? (
          <ActivityIndicator color={c.brandRose} style={styles.spinner} />
        ) : (
          <>
            <View style={styles.keyBox}>
              <Text selectable testID="admin-enrolment-key" style={[t.mono, styles.key]}>
                {state.enrolmentKey !== '' ? state.enrolmentKey : '—'}
              </Text>
            </View>
            <CodeEntry
              flow={flow}
              state={state}
              label="Verify & Enable"
              onSubmit={() => void flow.confirmEnrolment()}
            />
          </>
        )}
      </GuardCard>
      <GuardTextButton label="Cancel" onPress={flow.backToLogin} />
    </>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    spinner: { paddingVertical: 24 },
    keyBox: {
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 12,
      paddingVertical: 14,
      paddingHorizontal: 12,
      backgroundColor: c.neutralTint,
      alignItems: 'center',
    },
    key: { color: c.plum, fontFamily: 'monospace', textAlign: 'center' },
  });
