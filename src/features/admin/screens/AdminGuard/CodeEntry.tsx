import type { AdminGuardFlow, AdminGuardState } from '../../model/guard/AdminGuardFlow';
import { GuardButton, GuardError } from './GuardButton';
import { LightInput } from './LightInput';

/** The 6-digit authenticator code, its error and the button that sends it (Enter sends too). */
export function CodeEntry({
  flow,
  state,
  label,
  onSubmit,
}: {
  flow: AdminGuardFlow;
  state: AdminGuardState;
  /** The button's label. */
  label: string;
  onSubmit: () => void;
}) {
  return (
    <>
      <LightInput
        label="6-digit code"
        icon="shield"
        testID="admin-code"
        autoComplete="one-time-code"
        value={state.code}
        onChangeText={flow.setCode}
        returnKeyType="done"
        onSubmit={onSubmit}
      />
      <GuardError message={state.codeError} />
      <GuardButton label={label} busy={state.codeBusy} onPress={onSubmit} />
    </>
  );
}
