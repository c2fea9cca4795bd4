import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventCollection } from '@/content/events';
import { CONNECTION_TOAST } from '@/platform/connection';
import { useScreenPorts } from '@/platform/ports';
import { ACCEPTING_LABEL, eventTitle, setAccepting, SETTINGS_FAILED_TOAST, type EventState } from '@/records/eventSettings';
import { argb, BUTTON_COLOUR, WHITE } from '@/ui/colors';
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
  const disabled = !state.known;
  // The whole row is the control, so it is easy to hit; the track and knob only draw its state.
  return (
    <>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={ACCEPTING_LABEL}
        accessibilityState={{ checked: value, busy, disabled }}
        aria-checked={value}
        aria-busy={busy}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onValueChange(!value)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{ACCEPTING_LABEL}</Text>
        {busy ? <ActivityIndicator size="small" color={argb(BUTTON_COLOUR)} style={styles.spinner} testID="accepting-busy" /> : null}
        <View style={[styles.track, value ? styles.trackOn : styles.trackOff, disabled && styles.faded]}>
          <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
        </View>
      </Pressable>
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
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 48 },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: 15, color: '#212121' },
  spinner: { marginRight: 8 },
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: argb(BUTTON_COLOUR) },
  trackOff: { backgroundColor: '#757575' },
  faded: { opacity: 0.5 },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: WHITE },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
