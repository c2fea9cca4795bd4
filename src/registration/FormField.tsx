import { StyleSheet, Text, TextInput, View } from 'react-native';

import { EMPTY_ERROR } from './formTables';

interface Props {
  label: string;
  hint: string;
  value: string;
  /** False shows the error text under the field. */
  filled: boolean;
  /** Names get capitals from the keyboard; roll numbers and links are left as typed. */
  words: boolean;
  /** The longest text the store keeps for this field. */
  maxLength: number;
  onChangeText(text: string): void;
}

/** An outlined text field named by its label, its hint as placeholder, "Value Can't Be Empty" beneath while unfilled. */
export function FormField({ label, hint, value, filled, words, maxLength, onChangeText }: Props) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, !filled && styles.invalidText]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        autoCapitalize={words ? 'words' : 'none'}
        autoCorrect={false}
        style={[styles.input, !filled && styles.invalidInput]}
      />
      {filled ? null : <Text style={[styles.error, styles.invalidText]}>{EMPTY_ERROR}</Text>}
    </View>
  );
}

const ERROR_RED = '#D32F2F';

const styles = StyleSheet.create({
  field: { width: '100%', marginVertical: 8 },
  label: { fontSize: 13, color: '#616161', marginBottom: 4, marginLeft: 4 },
  input: { fontSize: 16, paddingVertical: 12, paddingHorizontal: 14, borderWidth: 1, borderColor: '#9E9E9E', borderRadius: 6, color: '#000000' },
  invalidInput: { borderColor: ERROR_RED },
  error: { fontSize: 12, marginTop: 4, marginLeft: 14 },
  invalidText: { color: ERROR_RED },
});
