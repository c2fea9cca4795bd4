import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, WHITE } from '@/ui/colors';

interface Props {
  labels: readonly string[];
  selected: number;
  colour: number;
  onSelect(index: number): void;
}

/** Equal-width tabs, each label framed by a rounded outline; the selected one is filled. */
export function OutlinedTabStrip({ labels, selected, colour, onSelect }: Props) {
  const tint = argb(colour);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onSelect(index)}
            style={styles.target}
          >
            <View style={[styles.tab, { borderColor: tint }, isSelected && { backgroundColor: tint }]}>
              <Text style={[styles.label, { color: isSelected ? WHITE : tint }]}>{label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The press area reaches 1 px past the drawn outline above and below, to a 44 px touch target.
  strip: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 7, gap: 10, backgroundColor: WHITE },
  target: { flex: 1, height: 44, justifyContent: 'center' },
  tab: { height: 42, borderWidth: 1, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '500' },
});
