import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONNECTION_TOAST } from '@/platform/connection';
import { useScreenPorts } from '@/platform/ports';
import {
  CHECK_IN_LABEL,
  checkedInText,
  checkIn,
  followCheckIn,
  UNDO_CHECK_IN_LABEL,
  undoCheckIn,
  UNKNOWN_CHECK_IN,
  type CheckInOutcome,
  type CheckInState,
  type RegistrationRef,
} from '@/records/checkIns';
import { argb, BUTTON_COLOUR, CHECKED_IN_GREEN, WHITE } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { useBusyPress } from '@/ui/useBusyPress';

export const CHECK_IN_FAILED_TOAST = 'Could not check in. Please try again.';
export const UNDO_FAILED_TOAST = 'Could not undo the check-in. Please try again.';

/** "Check in", or the time of the check-in with "Undo check-in", live from the store. */
export function CheckInControl({ collection, uid }: RegistrationRef) {
  const ports = useScreenPorts();
  const { cloud, toast } = ports;
  const [state, setState] = useState<CheckInState>(UNKNOWN_CHECK_IN);
  const [busy, run] = useBusyPress(ports);

  useEffect(() => followCheckIn(cloud, { collection, uid }, setState), [cloud, collection, uid]);

  const press = (action: typeof checkIn, failed: string) =>
    run(async () => {
      const outcome: CheckInOutcome = await action(cloud, { collection, uid });
      if (outcome === 'unreachable') toast.show(CONNECTION_TOAST);
      else if (outcome === 'refused') toast.show(failed);
    });

  if (state.status === 'unknown') {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={argb(BUTTON_COLOUR)} testID="check-in-waiting" />
      </View>
    );
  }
  if (state.checkIn) {
    return (
      <View style={styles.row}>
        <View style={styles.done} accessibilityLiveRegion="polite">
          <Icon name="check-circle" size={22} color={CHECKED_IN_GREEN} />
          <Text style={styles.doneText}>{checkedInText(state.checkIn.at)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={UNDO_CHECK_IN_LABEL}
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={() => press(undoCheckIn, UNDO_FAILED_TOAST)}
          hitSlop={4}
          style={({ pressed }) => [styles.undo, (pressed || busy) && styles.pressed]}
        >
          {busy ? <ActivityIndicator size="small" color={argb(BUTTON_COLOUR)} style={styles.spinner} /> : null}
          <Text style={styles.undoLabel}>{UNDO_CHECK_IN_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CHECK_IN_LABEL}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => press(checkIn, CHECK_IN_FAILED_TOAST)}
        style={({ pressed }) => [styles.checkIn, (pressed || busy) && styles.pressed]}
      >
        {busy ? <ActivityIndicator size="small" color={WHITE} style={styles.spinner} /> : null}
        <Text style={styles.checkInLabel}>{CHECK_IN_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    maxWidth: 560,
    minHeight: 52,
    alignSelf: 'center',
    marginVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  checkIn: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHECKED_IN_GREEN,
  },
  checkInLabel: { color: WHITE, fontSize: 17, fontWeight: 'bold' },
  done: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  doneText: { fontSize: 17, fontWeight: 'bold', color: CHECKED_IN_GREEN },
  undo: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(BUTTON_COLOUR),
    flexDirection: 'row',
    alignItems: 'center',
  },
  undoLabel: { fontSize: 14, fontWeight: 'bold', color: argb(BUTTON_COLOUR) },
  pressed: { opacity: 0.6 },
  spinner: { marginRight: 8 },
});
