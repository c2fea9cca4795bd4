/*
 * Draws the sign-in form and keeps the typed address, the password and the e-mail error as its own
 * state, leaving the work to `login` and `forgotPassword`. The Login button and the end of the
 * field chain share one `submit`, so both routes behave alike. Signing in and asking for a reset
 * mail have separate busy flags, so one under way doesn't show the other's button as working.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { accountSettings } from '@/config';
import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { WHITE } from '@/ui/colors';
import { useFieldChain } from '@/ui/fieldChain';
import { FormFrame } from '@/ui/FormFrame';
import { LogoPicture } from '@/ui/LogoPicture';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useScreenSize } from '@/ui/screenSize';
import { TextField } from '@/ui/TextField';
import { useBusyPress } from '@/ui/useBusyPress';

import { ForgotPasswordButton } from './ForgotPasswordButton';
import { LinkRow } from './LinkRow';
import { forgotPassword } from './passwordReset';
import { login } from './signIn';

/** The sign-in screen; it may open with an address filled in. */
export function Login({ route }: ScreenProps<'/auth-login'>) {
  const ports = useScreenPorts();
  const { width, height } = useScreenSize();
  // The route parameter is only the starting value: once the screen is mounted, a changed
  // parameter doesn't overwrite what was typed.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  // Set only by a press of "Forgot password?"; sign-in itself checks nothing.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [busy, run] = useBusyPress(ports);
  const [resetting, runReset] = useBusyPress(ports);
  const submit = () => {
    // Clears an error left by an earlier reset press, whatever sign-in then answers.
    setEmailError(null);
    run(() => login(ports, email, password));
  };
  // The callback may run after the screen has closed, so it asks `alive()` before it touches the
  // state.
  const reset = () => runReset(() => forgotPassword(ports, email, (error) => ports.alive() && setEmailError(error)));
  // The count must match the fields spread below, `chain(0)` for the address and `chain(1)` for
  // the password.
  const chain = useFieldChain(2, submit);

  return (
    <ScrollView focusable style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LogoPicture size={height / 4} />
      <FormFrame>
        <TextField
          label="Email"
          hint={accountSettings.exampleEmail}
          value={email}
          onChangeText={setEmail}
          kind="email"
          error={emailError}
          {...chain(0)}
        />
        <TextField label="Password" hint="password" value={password} onChangeText={setPassword} kind="currentPassword" {...chain(1)} />
        <ForgotPasswordButton busy={resetting} onPress={reset} />
        <PrimaryButton label="Login" width={width / 1.2} style={styles.button} busy={busy} onPress={submit} />
      </FormFrame>
      <LinkRow text="Not a member?" link="Sign Up" onPress={() => ports.nav.pushNamed('/auth-register')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  button: { marginTop: 24 },
});
