import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inputKind, layoutOfForm, recordTextLimit } from '@/content/collections';
import type { EventCollection } from '@/content/events';
import { useScreenPorts } from '@/platform/ports';
import { CLOSED_TOAST } from '@/records/eventSettings';
import { submitAndCheck } from '@/records/submission';
import { isClosed, useEventState } from '@/records/useEventState';
import { WHITE } from '@/ui/colors';
import { useFieldChain } from '@/ui/fieldChain';
import { FormFrame } from '@/ui/FormFrame';
import { LOGO } from '@/ui/logo';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { useBusyPress } from '@/ui/useBusyPress';

import { openFlags, pressForm, type Flags, type Texts } from './formEngine';
import { EMPTY_ERROR, type FormSpec } from './formTables';

/** One registration form, drawn from its field table; the button is never disabled and every press runs on its own. */
export function RegistrationForm({ spec, contest }: { spec: FormSpec; contest: EventCollection }) {
  const ports = useScreenPorts();
  const [texts, setTexts] = useState<Texts>({});
  const [flags, setFlags] = useState<Flags>(() => openFlags(spec));

  const [busy, run] = useBusyPress(ports);
  const accepting = useEventState(contest);

  const onPress = () =>
    run(() => {
      // A closed event takes no registration, so the fields need not be checked.
      if (isClosed(accepting)) {
        ports.toast.show(CLOSED_TOAST);
        return;
      }
      const { flags: next, outcome } = pressForm(spec, texts);
      setFlags(next);
      if (outcome.kind === 'toast') ports.toast.show(outcome.text);
      else return submitAndCheck(ports, contest, layoutOfForm(spec.name), outcome.inputs);
    });
  const chain = useFieldChain(spec.fields.length, onPress);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView focusable contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={LOGO} defaultSource={LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        <FormFrame>
          {spec.fields.map((field, index) => (
            <TextField
              key={field.field}
              look="outlined"
              label={field.label}
              hint={field.hint}
              value={texts[field.field] ?? ''}
              error={(flags[field.field] ?? true) ? null : EMPTY_ERROR}
              kind={inputKind(field.field)}
              maxLength={recordTextLimit(field.field)}
              onChangeText={(text) => setTexts((current) => ({ ...current, [field.field]: text }))}
              {...chain(index)}
            />
          ))}
          <View style={styles.gap} />
          <PrimaryButton label={spec.button} onPress={onPress} busy={busy} width="90%" style={styles.button} />
        </FormFrame>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  logo: { width: 160, height: 160, marginVertical: 16 },
  gap: { height: 16 },
  button: { borderRadius: 30 },
});
