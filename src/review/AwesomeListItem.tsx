import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NOT_YET_SENT } from '@/records/checkIns';
import { CheckedInMark, CHECKED_IN_MARK } from '@/ui/CheckedInMark';
import { argb } from '@/ui/colors';
import { LOGO } from '@/ui/logo';

import type { ListEntry } from './listEntry';
import { CARD_BAR_COLOUR } from './listTable';

const MARGIN = 6;
const CARD_INNER_HEIGHT = 96;
/** Height of one card with its margins; the list lays its rows out by it. */
export const CARD_HEIGHT = CARD_INNER_HEIGHT + 2 * MARGIN;

interface Props {
  entry: ListEntry;
  onOpen(entry: ListEntry): void;
  /** Marks the card of a registrant who has arrived. */
  checkedIn?: boolean;
  /** The check-in was made on this device and has not reached the store yet. */
  unsent?: boolean;
}

/** One registration as a raised card: name, branch and phone; a tap opens its details page. */
export const AwesomeListItem = memo(function AwesomeListItem({ entry, onOpen, checkedIn = false, unsent = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // The three values whole, since each line may end in an ellipsis.
      accessibilityLabel={`${entry.name}\n${entry.branch}\n${entry.phone}${checkedIn ? `\n${CHECKED_IN_MARK}` : ''}${checkedIn && unsent ? `\n${NOT_YET_SENT}` : ''}`}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.bar} />
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.name}>
          {entry.name}
        </Text>
        <Text numberOfLines={1} style={styles.small}>
          {entry.branch}
        </Text>
        <Text numberOfLines={1} style={styles.small}>
          {entry.phone}
        </Text>
      </View>
      <Image
        source={LOGO}
        defaultSource={LOGO}
        resizeMode="contain"
        style={styles.logo}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {checkedIn ? <CheckedInMark unsent={unsent} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_INNER_HEIGHT,
    margin: MARGIN,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  bar: { width: 6, borderTopLeftRadius: 4, borderBottomLeftRadius: 4, backgroundColor: argb(CARD_BAR_COLOUR) },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  // Each line keeps its height when its value is empty, so the lines below stay in place.
  name: { fontSize: 20, lineHeight: 24, minHeight: 24, fontWeight: 'bold', color: '#424242' },
  small: { marginTop: 6, fontSize: 13, lineHeight: 16, minHeight: 16, fontWeight: 'bold', color: '#757575' },
  logo: { width: CARD_INNER_HEIGHT, height: CARD_INNER_HEIGHT },
});
