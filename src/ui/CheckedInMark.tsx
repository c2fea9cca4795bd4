import { StyleSheet, View } from 'react-native';

import { CHECKED_IN_GREEN, WHITE } from './colors';
import { Icon } from './Icon';

/** What a card's accessible name adds for a registrant who has arrived. */
export const CHECKED_IN_MARK = 'checked in';

/**
 * A small tick in the card's top-right corner, over the logo, so the three
 * lines stay as they are; a clock while the check-in waits to be sent.
 */
export function CheckedInMark({ unsent = false }: { unsent?: boolean }) {
  return (
    <View style={[styles.mark, unsent && styles.unsent]} testID={unsent ? 'unsent-mark' : 'checked-in-mark'} pointerEvents="none">
      <Icon name={unsent ? 'schedule' : 'check'} size={16} color={WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHECKED_IN_GREEN,
  },
  unsent: { backgroundColor: '#616161' },
});
