import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { accountSettings } from '@/config';
import { useScreenPorts } from '@/platform/ports';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { WHITE } from '@/ui/colors';

import { LabeledField } from './LabeledField';
import { LinkRow } from './LinkRow';
import { login } from './signIn';

const logo = require('../../assets/images/logo.png');

/** The sign-in screen. */
export function Login() {
  const ports = useScreenPorts();
  const { width, height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={logo} style={{ height: height / 4, width: height / 4 }} resizeMode="contain" accessibilityLabel="ZORVEN logo" />
      <LabeledField label="Email" hint={accountSettings.exampleEmail} value={email} onChangeText={setEmail} keyboard="email-address" />
      <LabeledField label="Password" hint="password" value={password} onChangeText={setPassword} secure />
      <PrimaryButton label="Login" width={width / 1.2} style={styles.button} onPress={() => void login(ports, email, password)} />
      <LinkRow text="Not a member?" link="Sign Up" onPress={() => ports.nav.pushNamed('/auth-register')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  button: { marginTop: 24 },
});
