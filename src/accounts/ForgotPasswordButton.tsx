import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { BLACK } from '@/ui/colors';

export const FORGOT_PASSWORD = 'Forgot password?';

/** The sign-in screen's small text action; while its mail is on the way it shows a spinner and takes no second press. */
export function ForgotPasswordButton({ busy, onPress }: { busy: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FORGOT_PASSWORD}
      accessibilityState={{ busy, disabled: busy }}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.target}
    >
      {busy ? <ActivityIndicator size="small" color={BLACK} style={styles.spinner} /> : null}
      <Text style={styles.text}>{FORGOT_PASSWORD}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn text stays small; its touch target is at least 44 px high.
  target: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 4 },
  spinner: { marginRight: 6 },
  text: { fontSize: 15, color: BLACK, textDecorationLine: 'underline' },
});
