/*
 * Draws the home menu and handles the ways out of it: tiles open their screens, Sign Out ends the
 * session, and the back key is held while the menu is mounted. Sign Out first counts the check-ins
 * still to send. Zero signs out at once; a higher count goes into `unsent`, which opens the
 * dialog. Confirming then signs out, while cancelling only clears the count.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenPorts } from '@/platform/ports';
import { argb, BLACK, DISPLAY_FONT, WHITE } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Icon } from '@/ui/Icon';
import { useScreenSize } from '@/ui/screenSize';
import { useBusyPress } from '@/ui/useBusyPress';

import {
  holdBackKey,
  MENU_TILES,
  SIGN_OUT_ANYWAY,
  signOut,
  STAY_SIGNED_IN,
  unsentBeforeSignOut,
  unsentQuestion,
  type MenuTile,
} from './homeMenu';
import { SearchBar } from './SearchBar';
import { menuTileOpener } from './session';

/**
 * Metro resolves an image from a literal `require` path at build time, so this path cannot be put
 * together at run time.
 */
const college = require('../../assets/images/college.jpg');

/** The home menu: four tiles and Sign Out; the back key never leaves it. */
export function HomeScreen() {
  const ports = useScreenPorts();
  const { height } = useScreenSize();
  const [signingOut, run] = useBusyPress(ports);
  // The initialiser function runs on the first draw only, so one opener serves the whole life of
  // the menu and anything it keeps between presses outlasts a redraw.
  const [openTile] = useState(() => menuTileOpener(ports));
  // Check-ins made offline and not sent yet would be lost: Sign Out asks first.
  const [unsent, setUnsent] = useState(0);
  const pressSignOut = () =>
    run(async () => {
      // A count that fails comes back as 0, so trouble reading it does not block Sign Out. With 2
      // unsent the dialog opens and the account stays signed in; with 0 `signOut` follows within
      // the same `run`.
      const count = await unsentBeforeSignOut(ports);
      if (count > 0) setUnsent(count);
      else await signOut(ports);
    });

  // The effect returns the release function of `holdBackKey`, so React lets go of the key on
  // unmount, and before holding it again should `ports` change.
  useEffect(() => holdBackKey(ports), [ports]);

  return (
    <View style={styles.screen}>
      <Image source={college} resizeMode="cover" style={[styles.header, { height: height * 0.38 }]} />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.topBar}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.inertBack}>
            <Icon name="arrow-back" size={24} color="rgba(255, 255, 255, 0.1)" />
          </View>
          {/* The pill keeps its drawn size; the transparent press area around it is the full 44 px to touch. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign Out"
            accessibilityState={{ busy: signingOut }}
            aria-busy={signingOut}
            onPress={pressSignOut}
            style={styles.signOutTarget}
          >
            <View style={styles.signOut}>
              <Text style={styles.signOutText}>Sign Out</Text>
              {signingOut ? <ActivityIndicator size="small" color={BLACK} testID="button-busy" /> : null}
            </View>
          </Pressable>
        </View>
        <ScrollView focusable contentContainerStyle={styles.body}>
          <View style={{ height: 100 }} />
          <SearchBar />
          <SearchBar />
          <View style={styles.grid}>
            {MENU_TILES.map((tile) => (
              <Tile key={tile.title} tile={tile} onPress={() => openTile(tile.opens)} />
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
      <ConfirmDialog
        visible={unsent > 0}
        question={unsentQuestion(unsent)}
        confirm={SIGN_OUT_ANYWAY}
        cancel={STAY_SIGNED_IN}
        onCancel={() => setUnsent(0)}
        onConfirm={() => {
          // Cleared first, so the dialog closes while the sign-out runs. The count is not taken
          // again, as the user has just accepted the loss. Should `signOut` fail, it returns
          // quietly and the menu stays up with the question closed.
          setUnsent(0);
          run(() => signOut(ports));
        }}
      />
    </View>
  );
}

/**
 * Draws one tile and leaves the navigation to `onPress`. The title goes unchanged into both the
 * text and the accessibility label, so the blank that starts ' About' is in both.
 */
function Tile({ tile, onPress }: { tile: MenuTile; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { backgroundColor: argb(tile.colour), opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.iconRow}>
        <View style={styles.iconBox}>
          <Icon name={tile.icon} size={24} color={WHITE} />
        </View>
      </View>
      <Text style={styles.tileTitle}>{tile.title}</Text>
    </Pressable>
  );
}

/**
 * The header is positioned absolutely, so it takes no room in the column, and the bar and tiles
 * drawn after it lie over the picture. Two tiles of 49.9% fill 99.8% of a row and a third wraps,
 * so four tiles make two rows. On a 360 wide screen the body's padding leaves 320: each tile is
 * 159.68 wide, and `space-between` puts the remaining 0.64 in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', backgroundColor: argb(0xfff5ceb8) },
  safe: { flex: 1 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  inertBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  signOutTarget: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'center' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  signOutText: { fontFamily: DISPLAY_FONT, fontSize: 20, color: BLACK },
  body: { paddingHorizontal: 20, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '49.9%', aspectRatio: 1, borderRadius: 20, padding: 12, justifyContent: 'space-between' },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconBox: {
    backgroundColor: 'rgba(255, 255, 255, 0.376)',
    padding: 10,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    borderTopRightRadius: 0,
  },
  tileTitle: { color: WHITE, fontSize: 24 },
});
