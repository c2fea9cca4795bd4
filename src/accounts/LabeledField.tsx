/*
 * Draws a labelled text input that holds no text of its own: each edit goes out through
 * onChangeText and shows up only once the caller passes it back as value. One check on error
 * drives the red label, the red underline and the line beneath, so the three change together.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

interface Props {
  label: string;
  hint: string;
  value: string;
  onChangeText(text: string): void;
  /** Shown under the field while set. */
  error?: string | null;
  keyboard?: KeyboardTypeOptions;
  /**
   * Besides masking the text, this turns automatic capitals off, as the email keyboard does, so
   * that a password is not changed at its first letter.
   */
  secure?: boolean;
  /** The longest text the store keeps for this field. */
  maxLength?: number;
}

/** A text field named by its label, with its hint as placeholder and an error text beneath. */
export function LabeledField({ label, hint, value, onChangeText, error, keyboard = 'default', secure = false, maxLength }: Props) {
  // An empty string still counts as an error and turns the field red, so a caller clears the error
  // with null or undefined.
  const invalid = error !== undefined && error !== null;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, invalid && styles.invalidText]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboard}
        secureTextEntry={secure}
        maxLength={maxLength}
        autoCapitalize={secure || keyboard === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        style={[styles.input, invalid && styles.invalidInput]}
      />
      {invalid ? <Text style={[styles.error, styles.invalidText]}>{error}</Text> : null}
    </View>
  );
}

const ERROR_RED = '#D32F2F';

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 6 },
  label: { fontSize: 12, color: '#616161' },
  input: { fontSize: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#9E9E9E', color: '#000000' },
  invalidInput: { borderBottomColor: ERROR_RED },
  error: { fontSize: 12, marginTop: 4 },
  invalidText: { color: ERROR_RED },
});
