import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeskPanelProps } from '@/navigation/slots';
import { Icon } from '@/ui/Icon';

import { useDesk } from './useDesk';
import { VerdictCard } from './VerdictCard';

export const CLOSE_VERDICT_LABEL = 'Close the verdict';

/** The desk's verdict on the list, for a pass typed into its search or a roll number with one match. */
export function DeskPanel({ collection, request, onClose }: DeskPanelProps) {
  const { verdict, desk } = useDesk(collection);
  useEffect(() => {
    if (!desk) return;
    if (request.kind === 'typed') desk.typed(request.text);
    else desk.picked(request.uid);
  }, [desk, request]);

  return (
    <View style={styles.panel}>
      <VerdictCard verdict={verdict} desk={desk} />
      <Pressable accessibilityRole="button" accessibilityLabel={CLOSE_VERDICT_LABEL} onPress={onClose} hitSlop={8} style={styles.close}>
        <Icon name="close" size={24} color="#616161" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginBottom: 6, borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: '#BDBDBD' },
  close: { position: 'absolute', top: 4, right: 4, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
