import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FormName, RootParamList } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { WHITE } from '@/ui/colors';

import { openFlags, pressForm, type Flags, type Texts } from './formEngine';
import type { FormSpec } from './formTables';
import { FormField } from './FormField';
import { submitAndCheck } from './records';

const logo = require('../../assets/images/logo.png');

const NAME_FIELDS = new Set(['team1n', 'team2n']);

/** One registration form, drawn from its field table; the button is never disabled and every press runs on its own. */
export function RegistrationForm({ spec }: { spec: FormSpec }) {
  const ports = useScreenPorts();
  const route = useRoute<RouteProp<RootParamList, FormName>>();
  const { contest } = route.params;
  const [texts, setTexts] = useState<Texts>({});
  const [flags, setFlags] = useState<Flags>(() => openFlags(spec));

  const onPress = () => {
    const { flags: next, outcome } = pressForm(spec, texts);
    setFlags(next);
    if (outcome.kind === 'toast') ports.toast.show(outcome.text);
    else void submitAndCheck(ports, contest, spec.layout, outcome.inputs);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        {spec.fields.map((field) => (
          <FormField
            key={field.field}
            label={field.label}
            hint={field.hint}
            value={texts[field.field] ?? ''}
            filled={flags[field.field] ?? true}
            words={NAME_FIELDS.has(field.field)}
            onChangeText={(text) => setTexts((current) => ({ ...current, [field.field]: text }))}
          />
        ))}
        <View style={styles.gap} />
        <PrimaryButton label={spec.button} onPress={onPress} width="90%" style={styles.button} />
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
