/*
 * Shows the enrolment key and takes the first code made from it. The view keeps nothing itself: it
 * draws from the state it is handed and passes typing, submitting and cancelling to the flow. The
 * keyboard's done key and the button run the same confirmation, which ignores a second call while
 * one is running.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, VmColors } from '@/core/theme';

import type { AdminGuardFlow, AdminGuardState } from './AdminGuardFlow';
import { GuardButton, GuardError, GuardTextButton } from './GuardButton';
import { GuardCard } from './GuardCard';
import { LightInput } from './LightInput';

export function MfaSetupView({ flow, state }: { flow: AdminGuardFlow; state: AdminGuardState }) {
  // The flag codeBusy is also true while a code is being confirmed, so the empty key is tested as
  // well: with 'KEY234' loaded, the field and button stay in place during the confirmation. When
  // fetching the key fails, codeBusy is false again and the dash appears together with the error.
  const waiting = state.codeBusy && state.enrolmentKey === '';
  return (
    <>
      <GuardCard
        title="Set Up Two-Factor Auth"
        line="Add this key to Google Authenticator or Authy, then enter a code to enable."
      >
        {waiting ? (
          <ActivityIndicator color={VmColors.rose} style={styles.spinner} />
        ) : (
          <>
            <View style={styles.keyBox}>
              <Text selectable testID="admin-enrolment-key" style={[VmAdminType.mono, styles.key]}>
                {state.enrolmentKey !== '' ? state.enrolmentKey : '—'}
              </Text>
            </View>
            <LightInput
              label="6-digit code"
              icon="shield"
              testID="admin-code"
              autoComplete="one-time-code"
              value={state.code}
              onChangeText={flow.setCode}
              returnKeyType="done"
              onSubmit={() => void flow.confirmEnrolment()}
            />
            <GuardError message={state.codeError} />
            <GuardButton
              label="Verify & Enable"
              busy={state.codeBusy}
              onPress={() => void flow.confirmEnrolment()}
            />
          </>
        )}
      </GuardCard>
      <GuardTextButton label="Cancel" onPress={flow.backToLogin} />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24 },
  keyBox: {
    borderWidth: 1,
    borderColor: VmAdminColors.border,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    backgroundColor: VmAdminColors.neutralTint,
    alignItems: 'center',
  },
  key: { color: VmColors.plum, fontFamily: 'monospace', textAlign: 'center' },
});
