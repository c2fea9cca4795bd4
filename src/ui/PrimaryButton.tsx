import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { argb, BUTTON_COLOUR, WHITE } from './colors';

interface Props {
  label: string;
  onPress(): void;
  width?: number | `${number}%`;
  colour?: number;
  style?: StyleProp<ViewStyle>;
}

/** A rounded filled button with a white bold label; never disabled. */
export function PrimaryButton({ label, onPress, width, colour = BUTTON_COLOUR, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: argb(colour), width, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center', alignSelf: 'center' },
  label: { color: WHITE, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
