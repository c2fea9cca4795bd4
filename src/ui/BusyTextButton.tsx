import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { argb, BUTTON_COLOUR, WHITE } from './colors';

interface Props {
  label: string;
  /** While true the button shows a spinner before its label and takes no press. */
  busy: boolean;
  onPress(): void;
  /** A filled button in this colour for a screen's main action; outlined otherwise. */
  fill?: string;
}

/** A text button for a press that waits on the network: its label stays, a spinner shows the wait. */
export function BusyTextButton({ label, busy, onPress, fill }: Props) {
  const ink = fill ? WHITE : argb(BUTTON_COLOUR);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      hitSlop={fill ? undefined : 4}
      style={({ pressed }) => [fill ? [styles.filled, { backgroundColor: fill }] : styles.outlined, (pressed || busy) && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={ink} style={styles.spinner} /> : null}
      <Text style={[fill ? styles.filledLabel : styles.outlinedLabel, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { fontSize: 17, fontWeight: 'bold' },
  outlined: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(BUTTON_COLOUR),
    flexDirection: 'row',
    alignItems: 'center',
  },
  outlinedLabel: { fontSize: 14, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  spinner: { marginRight: 8 },
});
