/*
 * Composes an event's whole page from one content object, inside the shared frame. The register
 * target decides two things: where the button leads, and whether the closed and registered lines
 * appear, as both need the collection that only a form target carries. A choice target leaves
 * those lines to the page it opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EventContent } from '@/content/eventPages';
import { useScreenPorts } from '@/platform/ports';
import { argb } from '@/ui/colors';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { ClosedLine } from './ClosedLine';
import { ContactsTable } from './ContactsTable';
import { EventFrame } from './EventFrame';
import { PictureBand } from './PictureBand';
import { openRegister } from './register';
import { RegisteredLine } from './RegisteredLine';
import { RulesBlock } from './RulesBlock';

/**
 * The leading spaces are the heading's only indentation, as its style sets no left padding.
 */
export const FACULTY_HEADING = '    FACULTY INCHARGES';
export const STUDENTS_HEADING = '    STUDENT VOLUNTEERS';
export const REGISTER_LABEL = 'Register';

/** The page every event shares: picture, rules, contacts and Register, drawn from the event's content. */
export function EventPage({ content }: { content: EventContent }) {
  const { nav } = useScreenPorts();
  // Text styles need a colour value, so the number is converted here; the frame, picture and
  // button take the number itself.
  const accent = argb(content.accent);
  return (
    <EventFrame title={content.title} accent={content.accent} picture={content.picture} pictureHeight={220} bodyStyle={styles.body}>
      <View style={styles.rules}>
        <RulesBlock content={content} />
      </View>
      {content.figure !== undefined ? (
        <PictureBand picture={content.figure} height={220} accent={content.accent} label="Reference figure" />
      ) : null}
      <Text style={[styles.heading, { color: accent }]}>{FACULTY_HEADING}</Text>
      <ContactsTable contacts={content.faculty} />
      <Text style={[styles.heading, styles.wideGap, { color: accent }]}>{STUDENTS_HEADING}</Text>
      <ContactsTable contacts={content.students} />
      <View style={styles.registerRow}>
        <PrimaryButton label={REGISTER_LABEL} colour={content.accent} width={180} onPress={() => openRegister(nav, content.register)} />
      </View>
      {content.register.kind === 'form' ? <ClosedLine collection={content.register.contest} /> : null}
      {content.register.kind === 'form' ? <RegisteredLine collection={content.register.contest} /> : null}
    </EventFrame>
  );
}

/**
 * wideGap comes after heading in the style array, so its top margin of 28 replaces the 12.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  rules: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'left', marginTop: 12 },
  wideGap: { marginTop: 28 },
  registerRow: { alignItems: 'center', marginTop: 24 },
});
