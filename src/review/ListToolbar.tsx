import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventCollection } from '@/content/events';
import type { DocData } from '@/platform/cloud';
import { useScreenPorts } from '@/platform/ports';
import { shareTextFile } from '@/platform/shareFile';
import { BusyTextButton } from '@/ui/BusyTextButton';

import { countText, EXPORT_LABEL, exportList } from './listExport';

interface Props {
  collection: EventCollection;
  /** The records in the list right now, in its order. */
  records: readonly DocData[];
  /** The count line when it says more than the number of records (a search, check-ins). */
  count?: string;
  /** Check-in times by registrant uid, for the export's last column. */
  checkIns?: ReadonlyMap<string, number>;
  /** False while the list is drawn from the device's copy: the export says so. */
  upToDate?: boolean;
  /** Further controls, before Export CSV. */
  children?: ReactNode;
}

/** The list's first line: how many records it holds, and their export as CSV. */
export function ListToolbar({ collection, records, count = countText(records.length), checkIns, upToDate = true, children }: Props) {
  const { toast } = useScreenPorts();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onExport = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await exportList({ share: shareTextFile, toast }, collection, records, new Date(), checkIns, upToDate);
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
      <BusyTextButton label={EXPORT_LABEL} busy={busy} onPress={() => void onExport()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4 },
  // Takes the free width, so the controls stay together at the right.
  count: { flex: 1, marginRight: 8, fontSize: 13, color: '#616161' },
});
