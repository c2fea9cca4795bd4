import { Pressable, StyleSheet, Text } from 'react-native';

import type { EntryPassLinkProps } from '@/navigation/slots';
import { textOf } from '@/platform/fields';
import { useScreenPorts } from '@/platform/ports';
import { argb, BUTTON_COLOUR } from '@/ui/colors';

export const ENTRY_PASS_LABEL = 'Entry pass';

/** Opens the pass of the account's own registration; only for the account signed in now. */
export function EntryPassLink({ collection, record, contest }: EntryPassLinkProps) {
  const { cloud, nav } = useScreenPorts();
  const open = () => {
    if (cloud.currentUser()?.uid !== record.uid) return;
    nav.push('EntryPass', { collection, uid: record.uid, name: textOf(record.data, 'name'), rollno: textOf(record.data, 'rollno') });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contest ? `${ENTRY_PASS_LABEL}, ${contest}` : ENTRY_PASS_LABEL}
      onPress={open}
      hitSlop={4}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <Text style={styles.link}>{ENTRY_PASS_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
  link: { fontSize: 16, fontWeight: 'bold', color: argb(BUTTON_COLOUR), textDecorationLine: 'underline' },
});
