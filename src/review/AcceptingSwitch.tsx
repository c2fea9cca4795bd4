import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import type { EventCollection } from '@/content/collections';
import { CONNECTION_TOAST } from '@/platform/connection';
import { useScreenPorts } from '@/platform/ports';
import { ACCEPTING_LABEL, eventTitle, setAccepting, SETTINGS_FAILED_TOAST, type EventState } from '@/registration/eventSettings';
import { argb, BUTTON_COLOUR, HINT_GREY } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

export const CLOSE_CONFIRM = 'Close';
export const CLOSE_KEEP = 'Keep open';

export function closeQuestion(title: string): string {
  return `Close registrations for ${title}? Participants will no longer be able to register.`;
}

interface Props {
  collection: EventCollection;
  state: EventState;
}

/**
 * "Accepting registrations": turning it off asks once, turning it on reopens
 * at once. While a change waits on the store the switch shows where it is
 * going; the stored state takes over when the change has its outcome.
 */
export function AcceptingSwitch({ collection, state }: Props) {
  const ports = useScreenPorts();
  const [asking, setAsking] = useState(false);
  const [pending, setPending] = useState<boolean | null>(null);

  const change = async (open: boolean) => {
    setPending(open);
    const outcome = await setAccepting(ports.cloud, collection, open);
    if (!ports.alive()) return;
    setPending(null);
    if (outcome === 'unreachable') ports.toast.show(CONNECTION_TOAST);
    else if (outcome === 'refused') ports.toast.show(SETTINGS_FAILED_TOAST);
  };

  const onValueChange = (open: boolean) => {
    if (pending !== null || !state.known) return;
    ports.toast.clear?.();
    if (open) void change(true);
    else setAsking(true);
  };

  const busy = pending !== null;
  const value = pending ?? (state.known ? state.open : true);
  return (
    <View style={styles.row}>
      <Text style={styles.label} nativeID={`accepting-${collection}`}>
        {ACCEPTING_LABEL}
      </Text>
      {busy ? <ActivityIndicator size="small" color={argb(BUTTON_COLOUR)} style={styles.spinner} testID="accepting-busy" /> : null}
      <Switch
        accessibilityLabel={ACCEPTING_LABEL}
        accessibilityState={{ busy, disabled: !state.known, checked: value }}
        aria-busy={busy}
        value={value}
        disabled={!state.known}
        onValueChange={onValueChange}
        trackColor={{ true: argb(BUTTON_COLOUR), false: HINT_GREY }}
      />
      <ConfirmDialog
        visible={asking}
        question={closeQuestion(eventTitle(collection))}
        confirm={CLOSE_CONFIRM}
        cancel={CLOSE_KEEP}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          void change(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  label: { flex: 1, fontSize: 15, color: '#212121' },
  spinner: { marginRight: 8 },
});
