import { StyleSheet, Text } from 'react-native';

import { CLOSED_LINE } from '@/records/eventSettings';
import { isClosed, useEventState } from '@/records/useEventState';
import { ERROR_RED } from '@/ui/colors';

/** "Registrations are closed" under Register while the event takes none; Register itself stays as it is. */
export function ClosedLine({ collection }: { collection: string }) {
  const state = useEventState(collection);
  if (!isClosed(state)) return null;
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" aria-live="polite">
      {CLOSED_LINE}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: ERROR_RED, marginTop: 12 },
});
