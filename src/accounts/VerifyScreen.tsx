/*
 * Shows which address has to be confirmed and runs the polling for as long as the screen is
 * mounted. The polling itself, and leaving the screen once the address is confirmed, belong to
 * startVerification; this component only starts it, stops it and shows a line while it reports the
 * cloud as out of reach.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenPorts } from '@/platform/ports';
import { argb, BLACK, WHITE } from '@/ui/colors';

import { OFFLINE_LINE, startVerification } from './verification';

/** The message on the card; its line breaks are part of it. */
export function verifyMessage(email: string): string {
  // The screen test compares this text exactly, including the space before the second line break.
  return `An Email has been sent to ${email}\nplease verify and don't \nclose the screen until you verify.`;
}

/** Waits here, polling once a second, until the address is confirmed. */
export function VerifyScreen() {
  const ports = useScreenPorts();
  // The account is taken once, when the screen is created.
  const [email] = useState(() => ports.cloud.currentUser()?.email ?? '');

  // Starts true, so the offline line stays hidden until a report says otherwise.
  const [reachable, setReachable] = useState(true);

  // The returned stop is the effect's cleanup; without it polling would go on after the screen
  // closes. It is passed on without its object, so it must not depend on this. A new ports object
  // would stop the old polling and start another.
  useEffect(() => startVerification(ports, (now) => ports.alive() && setReachable(now)).stop, [ports]);

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.message}>{verifyMessage(email)}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Message</Text>
        </View>
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {reachable ? null : <Text style={styles.offline}>{OFFLINE_LINE}</Text>}
      </View>
    </View>
  );
}

/**
 * The card is 350 wide but shrinks with a narrower parent. The badge is placed absolutely, so it
 * sits in the card's corner without pushing the centred message down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 350,
    height: 400,
    maxWidth: '100%',
    borderRadius: 12,
    backgroundColor: WHITE,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    elevation: 4,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { fontSize: 15, textAlign: 'center', color: BLACK },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: argb(0xffef5350),
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: WHITE, fontSize: 12 },
  offline: { marginTop: 16, fontSize: 14, color: '#616161', textAlign: 'center', paddingHorizontal: 24 },
});
