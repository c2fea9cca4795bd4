import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventCollection } from '@/content/events';
import { EntryPassLinkSlot } from '@/navigation/slots';
import { useScreenPorts } from '@/platform/ports';
import {
  NO_RECORD,
  ownRecordReader,
  REGISTERED_TEXT,
  VIEW_REGISTRATION_LABEL,
  type OwnRecord,
  type OwnRecordReader,
} from '@/records/ownRecord';
import { argb, BUTTON_COLOUR } from '@/ui/colors';

interface Props {
  collection: EventCollection;
  /** Names the contest in the control's accessible name where a page has more than one. */
  contest?: string;
}

/** "You are registered" with a way to the details page, once the account's own record has been read. */
export function RegisteredLine({ collection, contest }: Props) {
  const { cloud, nav } = useScreenPorts();
  const [record, setRecord] = useState<OwnRecord>(NO_RECORD);
  const reader = useRef<OwnRecordReader | null>(null);

  useEffect(() => {
    const current = ownRecordReader(cloud, collection, setRecord);
    reader.current = current;
    return () => current.stop();
  }, [cloud, collection]);
  // Read again whenever the page comes back into view, e.g. after its form registered.
  useFocusEffect(useCallback(() => reader.current?.refresh(), []));

  if (record.status !== 'registered') return null;
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{REGISTERED_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={contest ? `${VIEW_REGISTRATION_LABEL}, ${contest}` : VIEW_REGISTRATION_LABEL}
        onPress={() => reader.current?.open(nav)}
        hitSlop={4}
        style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      >
        <Text style={styles.link}>{VIEW_REGISTRATION_LABEL}</Text>
      </Pressable>
      <EntryPassLinkSlot collection={collection} record={record} contest={contest} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  text: { fontSize: 16, color: '#212121' },
  control: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
  link: { fontSize: 16, fontWeight: 'bold', color: argb(BUTTON_COLOUR), textDecorationLine: 'underline' },
});
