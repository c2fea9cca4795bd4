import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { argb, BUTTON_COLOUR } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export const SEARCH_LABEL = 'Search registrations';
export const SEARCH_HINT = 'Name, roll number, phone or branch';
export const CLEAR_SEARCH_LABEL = 'Clear search';

interface Props {
  value: string;
  onChange(text: string): void;
  /** Enter (or the keyboard's search key), with the text typed; the field keeps the cursor. */
  onSubmit?(text: string): void;
}

/** The list's search: narrows the cards as the organiser types; the clear control and Escape empty it. */
export const SearchField = forwardRef<TextInput, Props>(function SearchField({ value, onChange, onSubmit }, ref) {
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Escape' && value !== '') onChange('');
  };
  return (
    <View style={styles.row}>
      <Icon name="search" size={20} color="#757575" />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChange}
        onKeyPress={onKeyPress}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text ?? value)}
        submitBehavior="submit"
        accessibilityLabel={SEARCH_LABEL}
        placeholder={SEARCH_HINT}
        placeholderTextColor="#9E9E9E"
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        inputMode="search"
        enterKeyHint="search"
        returnKeyType="search"
        clearButtonMode="never"
        style={styles.input}
        testID="list-search"
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_SEARCH_LABEL}
          onPress={() => onChange('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Icon name="close" size={20} color={argb(BUTTON_COLOUR)} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 4,
    paddingLeft: 10,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: '#FAFAFA',
  },
  input: { flex: 1, minHeight: 44, paddingHorizontal: 8, fontSize: 15, color: '#212121' },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
