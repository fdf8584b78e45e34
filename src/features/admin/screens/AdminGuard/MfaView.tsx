/*
 * Asks for the authenticator code at sign-in by wrapping the shared code form in a card; Enter and
 * the button both run the flow's verifyCode, and the link below goes back to login.
 */
import type { AdminGuardFlow, AdminGuardState } from '../../model/guard/AdminGuardFlow';
import { CodeEntry } from './CodeEntry';
import { GuardTextButton } from './GuardButton';
import { GuardCard } from './GuardCard';

export function MfaView({ flow, state }: { flow: AdminGuardFlow; state: AdminGuardState }) {
  return (
    <>
      <GuardCard
        title="Two-Factor Verification"
        line="Enter the 6-digit code from your authenticator app"
      >
        <CodeEntry
          flow={flow}
          state={state}
          label="Verify"
          onSubmit={() => void flow.verifyCode()}
        />
      </GuardCard>
      <GuardTextButton label="Back to login" onPress={flow.backToLogin} />
    </>
  );
}
