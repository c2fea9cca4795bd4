import { Pressable, StyleSheet, Text } from 'react-native';

import type { EventCollection } from '@/content/events';
import type { OwnRecord } from '@/events/ownRecord';
import { textOf } from '@/platform/fields';
import { useScreenPorts } from '@/platform/ports';
import { argb, BUTTON_COLOUR } from '@/ui/colors';

export const ENTRY_PASS_LABEL = 'Entry pass';

interface Props {
  collection: EventCollection;
  record: OwnRecord;
  /** Names the contest in the accessible name where a page has more than one. */
  contest?: string;
}

/** Opens the pass of the account's own registration; only for the account signed in now. */
export function EntryPassLink({ collection, record, contest }: Props) {
  const { cloud, nav } = useScreenPorts();
  if (record.status !== 'registered') return null;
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
