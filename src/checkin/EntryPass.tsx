import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { checkedInText, checkInTime, followCheckIn, UNKNOWN_CHECK_IN, type CheckInState } from '@/records/checkIns';
import { argb, BUTTON_COLOUR, CHECKED_IN_GREEN, WHITE } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { TitleBar } from '@/ui/TitleBar';

import { eventTitle, passText } from './pass';
import { QrCode } from './QrCode';

export const ENTRY_PASS_TITLE = 'Entry pass';
export const ENTRY_PASS_HINT = 'Show this code at the event desk';

/** The participant's pass for one registration: a code the desk scans, and the check-in once made. */
export function EntryPass({ route }: ScreenProps<'EntryPass'>) {
  const { cloud, nav } = useScreenPorts();
  const { params } = route;
  const { collection, uid, name, rollno } = params;
  const { width } = useWindowDimensions();
  const [checkIn, setCheckIn] = useState<CheckInState>(UNKNOWN_CHECK_IN);
  // Without a connection the check-in line is the one last known on this device; the code itself needs none.
  useEffect(() => followCheckIn(cloud, { collection, uid }, setCheckIn), [cloud, collection, uid]);
  const title = eventTitle(collection);
  const at = checkIn.status === 'known' && checkIn.checkIn ? checkInTime(checkIn.checkIn) : undefined;

  return (
    <View style={styles.screen}>
      <TitleBar title={ENTRY_PASS_TITLE} onBack={nav.pop} backIcon="chevron" centred />
      <ScrollView focusable contentContainerStyle={styles.column}>
        <Text style={styles.event} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.code}>
          <QrCode text={passText({ collection, uid })} size={Math.min(width - 64, 300)} label={`Entry pass code for ${title}`} />
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.rollno}>{rollno}</Text>
        {at !== undefined ? (
          <View style={styles.checkedIn} accessibilityLiveRegion="polite">
            <Icon name="check-circle" size={22} color={CHECKED_IN_GREEN} />
            <Text style={styles.checkedInText}>{checkedInText(at)}</Text>
          </View>
        ) : (
          <Text style={styles.hint}>{ENTRY_PASS_HINT}</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  event: { fontSize: 22, fontWeight: 'bold', color: argb(BUTTON_COLOUR), textAlign: 'center', marginBottom: 16 },
  code: { padding: 8, borderRadius: 12, backgroundColor: WHITE, borderWidth: 1, borderColor: '#E0E0E0' },
  name: { fontSize: 22, fontWeight: 'bold', color: '#212121', marginTop: 20, textAlign: 'center' },
  rollno: { fontSize: 17, color: '#424242', marginTop: 4, textAlign: 'center' },
  hint: { fontSize: 15, color: '#616161', marginTop: 20, textAlign: 'center' },
  checkedIn: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20 },
  checkedInText: { fontSize: 18, fontWeight: 'bold', color: CHECKED_IN_GREEN },
});
