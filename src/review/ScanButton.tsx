/*
 * Draws the outlined button in a list's toolbar that pushes the `Scan` screen. The collection
 * travels along as a route parameter, which tells the scanner which event it was opened for.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { EventCollection } from '@/content/events';
import { useScreenPorts } from '@/platform/ports';
import { argb, BUTTON_COLOUR } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

/**
 * Serves as both the visible text and the accessibility label, so the two can't drift apart.
 */
export const SCAN_LABEL = 'Scan';

/** Opens the desk's scanner for the list's event. */
export function ScanButton({ collection }: { collection: EventCollection }) {
  const { nav } = useScreenPorts();
  // `hitSlop` extends the touch area 4 points beyond the border on each side without changing the
  // toolbar's layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SCAN_LABEL}
      onPress={() => nav.push('Scan', { collection })}
      hitSlop={4}
      style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
    >
      <Icon name="qr-code-scanner" size={18} color={argb(BUTTON_COLOUR)} />
      <Text style={styles.label}>{SCAN_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scan: {
    minHeight: 44,
    minWidth: 44,
    marginRight: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(BUTTON_COLOUR),
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: 'bold', color: argb(BUTTON_COLOUR) },
});
