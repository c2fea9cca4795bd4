import { StyleSheet, Text, View } from 'react-native';

import { argb, BLACK, BUTTON_COLOUR, WHITE } from '@/ui/colors';

/** A value in large text in the card's middle, its label in a small tag at the top-left corner. */
export function DetailsCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card} role="group" aria-label={label}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{label}</Text>
      </View>
      <Text style={styles.value} testID="details-value">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 560,
    minHeight: 96,
    marginVertical: 8,
    alignSelf: 'center',
    backgroundColor: WHITE,
    borderRadius: 12,
    elevation: 3,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: argb(BUTTON_COLOUR),
    borderBottomRightRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: { color: WHITE, fontSize: 12, fontWeight: 'bold' },
  value: { fontSize: 22, textAlign: 'center', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 20, color: BLACK },
});
