import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK } from '@/ui/colors';

/** A line of text followed by an underlined link, as under the account forms. */
export function LinkRow({ text, link, onPress }: { text: string; link: string; onPress(): void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} style={styles.target}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginVertical: 16 },
  text: { fontSize: 15, color: BLACK },
  // The drawn link stays small; its touch target is at least 44 by 44.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  link: { fontSize: 15, color: BLACK, textDecorationLine: 'underline', fontWeight: 'bold' },
});
