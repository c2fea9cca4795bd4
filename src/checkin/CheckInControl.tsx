import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CONNECTION_TOAST } from '@/platform/connection';
import { useScreenPorts } from '@/platform/ports';
import {
  CHECK_IN_FAILED_TOAST,
  CHECK_IN_LABEL,
  checkedInText,
  checkIn,
  checkInTime,
  NOT_YET_SENT,
  followCheckInAsOrganiser,
  organiserName,
  UNDO_CHECK_IN_LABEL,
  UNDO_FAILED_TOAST,
  undoCheckIn,
  UNKNOWN_CHECK_IN,
  type CheckInOutcome,
  type CheckInState,
  type RegistrationRef,
} from '@/records/checkIns';
import { BusyTextButton } from '@/ui/BusyTextButton';
import { argb, BUTTON_COLOUR, CHECKED_IN_GREEN } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { useBusyPress } from '@/ui/useBusyPress';

export { CHECK_IN_FAILED_TOAST, UNDO_FAILED_TOAST };

/** "Check in", or the time of the check-in with "Undo check-in", live from the store. */
export function CheckInControl({ collection, uid }: RegistrationRef) {
  const ports = useScreenPorts();
  const { cloud, toast } = ports;
  const [state, setState] = useState<CheckInState>(UNKNOWN_CHECK_IN);
  const [busy, run] = useBusyPress(ports);

  const byName = useOrganiserName();

  useEffect(() => followCheckInAsOrganiser(cloud, { collection, uid }, setState), [cloud, collection, uid]);

  const press = (action: () => Promise<CheckInOutcome>, failed: string) =>
    run(async () => {
      const outcome = await action();
      // "queued": made on the device, shown as not yet sent, and sent when the network returns.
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
          <Text style={styles.doneText}>
            {checkedInText(checkInTime(state.checkIn)) + (state.checkIn.unsent ? ` · ${NOT_YET_SENT}` : '')}
          </Text>
        </View>
        <BusyTextButton
          label={UNDO_CHECK_IN_LABEL}
          busy={busy}
          onPress={() => press(() => undoCheckIn(cloud, { collection, uid }), UNDO_FAILED_TOAST)}
        />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <BusyTextButton
        label={CHECK_IN_LABEL}
        busy={busy}
        onPress={() => press(() => checkIn(cloud, { collection, uid }, { deviceAt: Date.now(), byName }), CHECK_IN_FAILED_TOAST)}
        fill={CHECKED_IN_GREEN}
      />
    </View>
  );
}

/** The signed-in organiser's name, which other desks show on "already checked in". */
function useOrganiserName(): string | undefined {
  const { cloud } = useScreenPorts();
  const [name, setName] = useState<string>();
  useEffect(() => {
    const me = cloud.currentUser();
    if (!me) return;
    let live = true;
    void organiserName(cloud, me.uid).then((found) => live && setName(found));
    return () => {
      live = false;
    };
  }, [cloud]);
  return name;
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
  done: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  doneText: { fontSize: 17, fontWeight: 'bold', color: CHECKED_IN_GREEN },
});
