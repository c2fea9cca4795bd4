import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import type { FieldKind } from '@/content/fieldKinds';

import { ERROR_RED } from './colors';

export type { FieldKind };

type KindProps = Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoComplete' | 'textContentType' | 'autoCapitalize'>;

// Roll numbers and links are kept exactly as typed: no capitals, no corrections, no suggestions.
const KINDS: Record<FieldKind, KindProps> = {
  text: { autoCapitalize: 'sentences', autoComplete: 'off' },
  ownName: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  personName: { autoCapitalize: 'words', autoComplete: 'off' },
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  tel: { keyboardType: 'phone-pad', inputMode: 'tel', autoCapitalize: 'none', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  organization: { autoCapitalize: 'words', autoComplete: 'organization', textContentType: 'organizationName' },
  code: { autoCapitalize: 'none', autoComplete: 'off' },
  url: { keyboardType: 'url', inputMode: 'url', autoCapitalize: 'none', autoComplete: 'off', textContentType: 'URL' },
  currentPassword: { autoCapitalize: 'none', autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoCapitalize: 'none', autoComplete: 'new-password', textContentType: 'newPassword' },
};

const isPassword = (kind: FieldKind) => kind === 'currentPassword' || kind === 'newPassword';

/** The input props of a kind of field, password fields hidden unless `shown`. */
export function kindProps(kind: FieldKind, shown = false): KindProps & { secureTextEntry: boolean; autoCorrect: false; spellCheck: false } {
  return { ...KINDS[kind], secureTextEntry: isPassword(kind) && !shown, autoCorrect: false, spellCheck: false };
}

export interface TextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText(text: string): void;
  kind: FieldKind;
  /** Shown under the field while set. */
  error?: string | null;
  maxLength?: number;
  /** Underlined on the account screens, outlined on the registration forms. */
  look?: 'underlined' | 'outlined';
  /** "next" moves on to the following field; "done" submits the screen. */
  returnKeyType?: 'next' | 'done';
  onSubmitEditing?(): void;
  inputRef?: Ref<TextInput>;
}

/** A text field named by its label, with its hint as placeholder and its error text beneath. */
export function TextField(props: TextFieldProps) {
  const { label, hint, value, onChangeText, kind, error, maxLength, look = 'underlined', returnKeyType, onSubmitEditing, inputRef } = props;
  const [shown, setShown] = useState(false);
  const invalid = error !== undefined && error !== null;
  const styles = look === 'outlined' ? outlined : underlined;
  const moveOn = returnKeyType === 'next';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, invalid && styles.invalidText]}>{label}</Text>
      <View style={[styles.box, invalid && styles.invalidBox]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          value={value}
          onChangeText={onChangeText}
          {...kindProps(kind, shown)}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          enterKeyHint={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // Moving to the next field keeps the keyboard up; the last field submits and lets it go.
          blurOnSubmit={!moveOn}
          submitBehavior={moveOn ? 'submit' : 'blurAndSubmit'}
          style={[styles.input, shared.grow]}
        />
        {isPassword(kind) ? (
          // Named without the field's label, so finding "Password" by label finds only the field.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide typed text' : 'Show typed text'}
            onPress={() => setShown((now) => !now)}
            style={shared.toggle}
          >
            <Text style={shared.toggleText}>{shown ? 'Hide' : 'Show'}</Text>
          </Pressable>
        ) : null}
      </View>
      {invalid ? <Text style={[styles.error, styles.invalidText]}>{error}</Text> : null}
    </View>
  );
}

const shared = StyleSheet.create({
  grow: { flex: 1, minHeight: 44 },
  toggle: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: 14, fontWeight: 'bold', color: '#424242' },
});

const underlined = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  label: { fontSize: 12, color: '#616161' },
  box: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#9E9E9E' },
  invalidBox: { borderBottomColor: ERROR_RED },
  input: { fontSize: 16, paddingVertical: 8, color: '#000000' },
  error: { fontSize: 12, marginTop: 4 },
  invalidText: { color: ERROR_RED },
});

const outlined = StyleSheet.create({
  field: { width: '100%', marginVertical: 8 },
  label: { fontSize: 13, color: '#616161', marginBottom: 4, marginLeft: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6 },
  invalidBox: { borderColor: ERROR_RED },
  input: { fontSize: 16, paddingVertical: 12, paddingHorizontal: 14, color: '#000000' },
  error: { fontSize: 12, marginTop: 4, marginLeft: 14 },
  invalidText: { color: ERROR_RED },
});
