/*
 * Draws the splash and, after its first draw, starts the opening work once, handing over the place
 * the start path leads to, if there is a path. A press on Login or Register and a press caught
 * before this screen could draw both go through the same `open`. It is given `setWaiting`, which
 * is how a button comes to show busy.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreensArrival } from '@/navigation/arrival';
import { takeEarlyPress } from '@/platform/earlyPress';
import { useScreenPorts } from '@/platform/ports';
import { takeStartPath } from '@/platform/startPath';
import { BLACK, DISPLAY_FONT, WHITE } from '@/ui/colors';
import { LogoPicture } from '@/ui/LogoPicture';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useScreenSize } from '@/ui/screenSize';

import { placeOf } from './restore';
import { splashOpener, splashRouteOf, startOpeningView, type SplashRoute } from './splash';

/** The splash screen: bottom of the stack for the whole run. */
export function OpeningView() {
  const ports = useScreenPorts();
  const screensArrival = useScreensArrival();
  const { width, height } = useScreenSize();
  // Keeps the opening work to one start per mount, though the effect runs again when `ports`
  // changes. A ref is enough, since nothing drawn depends on it.
  const started = useRef(false);
  // Only whether an address was found matters; the value itself is never shown.
  const [, setFinalemail] = useState<string | undefined>(undefined);
  // Holds a single route or null, so at most one of the two buttons shows busy.
  const [waiting, setWaiting] = useState<SplashRoute | null>(null);
  const [open] = useState(() => splashOpener(screensArrival, ports.nav, setWaiting));

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const path = takeStartPath();
    startOpeningView(ports, setFinalemail, path === undefined ? undefined : placeOf(path));
    // A press on the page's own splash, before this one could draw, is not lost.
    const early = splashRouteOf(takeEarlyPress());
    // Runs after `startOpeningView` has been called, but does not wait for what that call began.
    if (early) open(early);
  }, [ports, open]);

  return (
    <View style={styles.screen}>
      <LogoPicture size={height / 4} />
      <Text accessibilityRole="header" style={styles.welcome}>
        Welcome to ZORVEN Fest
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton label="Login" width={width / 1.2} busy={waiting === '/auth-login'} onPress={() => open('/auth-login')} />
        <PrimaryButton label="Register" width={width / 1.2} busy={waiting === '/auth-register'} onPress={() => open('/auth-register')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'space-evenly' },
  welcome: { fontFamily: DISPLAY_FONT, fontSize: 50, textAlign: 'center', color: BLACK },
  buttons: { gap: 16 },
});
