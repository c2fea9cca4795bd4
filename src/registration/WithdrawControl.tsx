import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DetailsPageName } from '@/content/collections';
import { useScreenPorts } from '@/platform/ports';
import { eventTitle, ownContestBelow } from '@/records/eventSettings';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useBusyPress } from '@/ui/useBusyPress';

import { WITHDRAW_CONFIRM, WITHDRAW_KEEP, WITHDRAW_LABEL, withdrawAndReturn, withdrawQuestion } from './withdraw';

const WITHDRAW_COLOUR = 0xffc62828;

/**
 * "Withdraw registration", on a details page opened from its event page's
 * "View registration" only: a form's read-back and an organiser's card open
 * the same page from elsewhere and get no such control.
 */
export function WithdrawControl({ page }: { page: DetailsPageName }) {
  const ports = useScreenPorts();
  const route = useRoute();
  const navigation = useNavigation();
  // Screens are only pushed and closed above this one, so the screen below it never changes while it shows.
  const [below] = useState(() => {
    const { routes } = navigation.getState() ?? { routes: [] };
    const index = routes.findIndex((entry) => entry.key === route.key);
    return index > 0 ? routes[index - 1]?.name : undefined;
  });
  const contest = ownContestBelow(below, page);
  const [asking, setAsking] = useState(false);
  const [busy, run] = useBusyPress(ports);

  if (!contest) return null;
  return (
    <View style={styles.row}>
      <PrimaryButton
        label={WITHDRAW_LABEL}
        colour={WITHDRAW_COLOUR}
        width="80%"
        busy={busy}
        onPress={() => {
          if (!busy) setAsking(true);
        }}
      />
      <ConfirmDialog
        visible={asking}
        question={withdrawQuestion(eventTitle(contest))}
        confirm={WITHDRAW_CONFIRM}
        cancel={WITHDRAW_KEEP}
        onCancel={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          run(() => withdrawAndReturn(ports, contest));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, marginBottom: 16, alignItems: 'center' },
});
