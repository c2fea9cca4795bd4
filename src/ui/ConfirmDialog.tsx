import { useId } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { argb, BUTTON_COLOUR, WHITE } from './colors';

interface Props {
  visible: boolean;
  question: string;
  /** The label of the action asked about ("Withdraw"). */
  confirm: string;
  /** The label that leaves everything as it is ("Keep"). */
  cancel: string;
  onConfirm(): void;
  onCancel(): void;
}

// In the browser the modal layer is itself the dialog, named by the question it holds; on phones the card is.
const CARD_ROLE = (question: string): ViewProps => (Platform.OS === 'web' ? {} : { role: 'alertdialog', 'aria-label': question });

/** Asks once before a step that cannot be undone; back, Escape or a tap outside keep things as they are. */
export function ConfirmDialog({ visible, question, confirm, cancel, onConfirm, onCancel }: Props) {
  const questionId = useId();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-labelledby={questionId}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        <View style={styles.dialog} accessibilityViewIsModal {...CARD_ROLE(question)}>
          <Text nativeID={questionId} style={styles.question}>
            {question}
          </Text>
          <View style={styles.actions}>
            <DialogButton label={cancel} onPress={onCancel} />
            <DialogButton label={confirm} onPress={onConfirm} strong />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress, strong }: { label: string; onPress(): void; strong?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.label, strong && styles.strong]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  dialog: { backgroundColor: WHITE, borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  question: { fontSize: 17, color: '#212121', lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  pressed: { opacity: 0.6 },
  // Drawn as named, so a voice command that reads the button finds it.
  label: { fontSize: 15, fontWeight: 'bold', color: argb(BUTTON_COLOUR) },
  strong: { color: '#C62828' },
});
