/*
 * Maps people to cards in a scroll view and ties each card's tap to its own person.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Person } from '@/content/people';

import { PersonCard, type PictureFit } from './PersonCard';

/**
 * Generic so that `onPress` gets the caller's own person type, with extra fields such as a link.
 */
interface Props<P extends Person> {
  people: readonly P[];
  fit?: PictureFit;
  onPress?: (person: P) => void;
}

/** A vertically scrolling column of person cards in the given order. */
export function PersonList<P extends Person>({ people, fit, onPress }: Props<P>) {
  // The index in the key keeps two people of the same name apart.
  return (
    <ScrollView focusable style={styles.list} contentContainerStyle={styles.content}>
      {people.map((person, index) => (
        <PersonCard key={`${index}-${person.name}`} person={person} fit={fit} onPress={onPress ? () => onPress(person) : undefined} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 4 },
});
