import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventCollection } from '@/content/events';
import type { DocData } from '@/platform/cloud';
import { useScreenPorts } from '@/platform/ports';
import { shareTextFile } from '@/platform/shareFile';
import { argb, BUTTON_COLOUR } from '@/ui/colors';

import { countText, EXPORT_LABEL, exportList } from './listExport';

interface Props {
  collection: EventCollection;
  /** The records in the list right now, in its order. */
  records: readonly DocData[];
  /** The count line when it says more than the number of records (a search, check-ins). */
  count?: string;
  /** Check-in times by registrant uid, for the export's last column. */
  checkIns?: ReadonlyMap<string, number>;
  /** Further controls, before Export CSV. */
  children?: ReactNode;
}

/** The list's first line: how many records it holds, and their export as CSV. */
export function ListToolbar({ collection, records, count = countText(records.length), checkIns, children }: Props) {
  const { toast } = useScreenPorts();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onExport = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await exportList({ share: shareTextFile, toast }, collection, records, new Date(), checkIns);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <Text style={styles.count} accessibilityLabel={count} accessibilityLiveRegion="polite" testID="list-count">
        {count}
      </Text>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={EXPORT_LABEL}
        accessibilityState={{ busy }}
        onPress={() => void onExport()}
        hitSlop={4}
        style={({ pressed }) => [styles.export, (pressed || busy) && styles.pressed]}
      >
        {busy ? <ActivityIndicator size="small" color={argb(BUTTON_COLOUR)} style={styles.spinner} /> : null}
        <Text style={styles.exportLabel}>{EXPORT_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4 },
  // Takes the free width, so the controls stay together at the right.
  count: { flex: 1, marginRight: 8, fontSize: 13, color: '#616161' },
  export: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(BUTTON_COLOUR),
  },
  pressed: { opacity: 0.6 },
  spinner: { marginRight: 6 },
  exportLabel: { fontSize: 14, fontWeight: 'bold', color: argb(BUTTON_COLOUR) },
});
