import { Pressable, StyleSheet, Text } from 'react-native';

import { _launchURL } from '@/platform/links';
import { useAppPorts } from '@/platform/ports';

/** An underlined link that opens `url` outside the app; a refused open leaves the screen as it is. */
export function OutsideLink({ label, url }: { label: string; url: string }) {
  const { links } = useAppPorts();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => void _launchURL(links, url).catch(() => undefined)}
      style={styles.target}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 by 44 to touch, whatever the text's size.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', alignSelf: 'center', paddingHorizontal: 8 },
  text: { fontSize: 15, color: '#1565C0', textDecorationLine: 'underline', fontWeight: 'bold' },
});
