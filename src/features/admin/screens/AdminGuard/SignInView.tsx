/*
 * Collects the admin e-mail and password and starts the sign-in. The text, the show-password
 * switch, the error and the busy flag all live in the flow's state, so the view itself keeps only
 * a reference to the password field.
 */
import { useRef } from 'react';
import { Pressable, type TextInput } from 'react-native';

import { AdminIcon, useAdminTheme } from '../../widgets';

import type { AdminGuardFlow, AdminGuardState } from '../../model/guard/AdminGuardFlow';
import { GuardButton, GuardError } from './GuardButton';
import { GuardCard } from './GuardCard';
import { LightInput } from './LightInput';

export function SignInView({ flow, state }: { flow: AdminGuardFlow; state: AdminGuardState }) {
  const { colors: c } = useAdminTheme();
  // Lets Next on the e-mail field move focus here. Done on the password field runs the same signIn
  // as the button.
  const password = useRef<TextInput>(null);
  // The setters are handed over as bare references, so they must work without being called on the
  // flow object. The eye icon shows what a tap will do: eyeOff while the password is readable, eye
  // while it is masked.
  return (
    <GuardCard title="Admin Login" line="Enter your admin email and password">
      <LightInput
        label="Email"
        icon="at"
        testID="admin-email"
        autoComplete="email"
        value={state.email}
        onChangeText={flow.setEmail}
        returnKeyType="next"
        onSubmit={() => password.current?.focus()}
      />
      <LightInput
        ref={password}
        label="Password"
        icon="lock"
        testID="admin-password"
        autoComplete="current-password"
        value={state.password}
        onChangeText={flow.setPassword}
        returnKeyType="done"
        onSubmit={() => void flow.signIn()}
        hidden={!state.passwordShown}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.passwordShown ? 'Hide password' : 'Show password'}
            onPress={flow.togglePasswordShown}
            hitSlop={8}
          >
            <AdminIcon name={state.passwordShown ? 'eyeOff' : 'eye'} size={19} color={c.inkSoft} />
          </Pressable>
        }
      />
      <GuardError message={state.signInError} />
      <GuardButton label="Sign In" busy={state.signInBusy} onPress={() => void flow.signIn()} />
    </GuardCard>
  );
}
