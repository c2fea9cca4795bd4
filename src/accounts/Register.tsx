/*
 * Draws the sign-up form from the list that signUpFields returns, keeping typed values and
 * validity flags as two separate states keyed by field. A press sends the values to signUp, which
 * hands back flags through a callback; a false flag makes its field show the error text from the
 * list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useScreenPorts } from '@/platform/ports';
import { BLACK, DISPLAY_FONT, WHITE } from '@/ui/colors';
import { useFieldChain } from '@/ui/fieldChain';
import { FormFrame } from '@/ui/FormFrame';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useScreenSize } from '@/ui/screenSize';
import { TextField } from '@/ui/TextField';
import { useBusyPress } from '@/ui/useBusyPress';

import { LinkRow } from './LinkRow';
import { ALL_VALID, EMPTY_VALUES, signUp, signUpFields, type SignUpField } from './signUp';

/**
 * Built once at module load, so order and count stay fixed and an index means the same field in
 * each render.
 */
const FIELDS = signUpFields();

/** The sign-up screen: error texts appear only after a press of "Register". */
export function Register() {
  const ports = useScreenPorts();
  const { width } = useScreenSize();
  const [values, setValues] = useState(EMPTY_VALUES);
  // True means valid, so starting from all valid keeps the untouched form free of errors.
  const [flags, setFlags] = useState(ALL_VALID);
  const [busy, run] = useBusyPress(ports);

  // Merges into the latest state, not the rendered one, so two edits before a render both survive.
  const type = (field: SignUpField) => (text: string) => setValues((typed) => ({ ...typed, [field]: text }));
  // The flags may arrive after the screen has closed; the alive check drops them then. Nothing
  // else sets them, so a corrected field keeps its error until the next press.
  const submit = () => run(() => signUp(ports, values, (computed) => ports.alive() && setFlags(computed)));
  const chain = useFieldChain(FIELDS.length, submit);

  return (
    <ScrollView focusable style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.heading}>
        Register
      </Text>
      <FormFrame>
        {FIELDS.map((look, index) => (
          <TextField
            key={look.field}
            label={look.label}
            hint={look.hint}
            value={values[look.field]}
            onChangeText={type(look.field)}
            error={flags[look.field] ? null : look.error}
            kind={look.kind}
            maxLength={look.maxLength}
            {...chain(index)}
          />
        ))}
        <PrimaryButton label="Register" width={(width * 2) / 3} style={styles.button} busy={busy} onPress={submit} />
      </FormFrame>
      <LinkRow text="Already have an account?" link="Login" onPress={() => ports.nav.pushNamed('/auth-login')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 24 },
  heading: { fontFamily: DISPLAY_FONT, fontSize: 40, color: BLACK, marginBottom: 8 },
  button: { marginTop: 24 },
});
