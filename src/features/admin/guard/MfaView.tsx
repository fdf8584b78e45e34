/*
 * Takes the code of the second sign-in step. It keeps no state: the field shows state.code, edits
 * go back through flow.setCode, and both the done key and the button call flow.verifyCode, which
 * returns early while a check runs. A refused code comes back as state.codeError above the button.
 */
import type { AdminGuardFlow, AdminGuardState } from './AdminGuardFlow';
import { GuardButton, GuardError, GuardTextButton } from './GuardButton';
import { GuardCard } from './GuardCard';
import { LightInput } from './LightInput';

export function MfaView({ flow, state }: { flow: AdminGuardFlow; state: AdminGuardState }) {
  return (
    <>
      <GuardCard
        title="Two-Factor Verification"
        line="Enter the 6-digit code from your authenticator app"
      >
        <LightInput
          label="6-digit code"
          icon="shield"
          testID="admin-code"
          autoComplete="one-time-code"
          value={state.code}
          onChangeText={flow.setCode}
          returnKeyType="done"
          onSubmit={() => void flow.verifyCode()}
        />
        <GuardError message={state.codeError} />
        <GuardButton label="Verify" busy={state.codeBusy} onPress={() => void flow.verifyCode()} />
      </GuardCard>
      <GuardTextButton label="Back to login" onPress={flow.backToLogin} />
    </>
  );
}
