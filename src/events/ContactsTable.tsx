/*
 * Draws one contacts list as a table of flex rows. The heading row and the contact rows take the
 * same three column styles, and that shared width alone keeps the headings above their values.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Contact } from '@/content/eventTypes';
import { BLACK } from '@/ui/colors';

/** Name, Dept and Phone, one row per contact in the order given. */
export function ContactsTable({ contacts }: { contacts: readonly Contact[] }) {
  // The phone number is the row key, so it must be unique within one table.
  return (
    <View style={styles.table}>
      <View style={styles.row}>
        <Text style={[styles.name, styles.head]}>Name</Text>
        <Text style={[styles.dept, styles.head]}>Dept</Text>
        <Text style={[styles.phone, styles.head]}>Phone</Text>
      </View>
      {contacts.map((contact) => (
        <View key={contact.phone} style={styles.row}>
          <Text style={[styles.name, styles.cell]}>{contact.name}</Text>
          <Text style={[styles.dept, styles.cell]}>{contact.dept}</Text>
          <Text style={[styles.phone, styles.cell]}>{contact.phone}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Widths split 5:2:3, so 300 points inside the padding give 150, 60 and 90.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  head: { fontWeight: 'bold', color: BLACK },
  cell: { color: BLACK },
  name: { flex: 5, fontSize: 15 },
  dept: { flex: 2, fontSize: 15 },
  phone: { flex: 3, fontSize: 15 },
});
