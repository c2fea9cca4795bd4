import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK } from '@/ui/colors';

/** A line of text followed by an underlined link, as under the account forms. */
export function LinkRow({ text, link, onPress }: { text: string; link: string; onPress(): void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} hitSlop={8}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginVertical: 16 },
  text: { fontSize: 15, color: BLACK },
  link: { fontSize: 15, color: BLACK, textDecorationLine: 'underline', fontWeight: 'bold' },
});
