import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QUORVIA_TILES, SALVIRA_TILES, type FestTile } from '@/content/festTiles';
import { useScreenPorts } from '@/platform/ports';
import { argb } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

import { openTile } from './roleRouting';

/** Two columns of square tiles; each tap decides by the profile which screen of the event opens. */
function FestGrid({ tiles, iconSize }: { tiles: readonly FestTile[]; iconSize: number }) {
  const ports = useScreenPorts();
  // The tile whose tap waits on the profile shows it is working; a tap on it meanwhile starts nothing.
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(new Set());
  const press = async (tile: FestTile) => {
    if (waiting.has(tile.participant)) return;
    ports.toast.clear?.();
    setWaiting((before) => new Set(before).add(tile.participant));
    try {
      await openTile(ports, tile);
    } finally {
      if (ports.alive())
        setWaiting((before) => {
          const next = new Set(before);
          next.delete(tile.participant);
          return next;
        });
    }
  };
  return (
    <ScrollView bounces alwaysBounceVertical focusable contentContainerStyle={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.participant} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            accessibilityState={{ busy: waiting.has(tile.participant) }}
            onPress={() => void press(tile)}
            style={({ pressed }) => [styles.tile, { backgroundColor: argb(tile.colour), opacity: pressed ? 0.85 : 1 }]}
          >
            <View style={styles.iconRow}>
              <View style={styles.iconBox}>
                {waiting.has(tile.participant) ? (
                  <ActivityIndicator size={iconSize} color="#FFFFFF" testID="tile-busy" />
                ) : (
                  <Icon name={tile.icon} size={iconSize} color="#FFFFFF" />
                )}
              </View>
            </View>
            <Text style={styles.title}>{tile.title}</Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** The technical fest's eight events. */
export function Quorvia() {
  return <FestGrid tiles={QUORVIA_TILES} iconSize={24} />;
}

/** The annual day's ten events. */
export function Salvira() {
  return <FestGrid tiles={SALVIRA_TILES} iconSize={22} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 18, paddingBottom: 24 },
  cell: { width: '50%', padding: 4 },
  tile: {
    aspectRatio: 1,
    borderRadius: 20,
    padding: 12,
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconBox: {
    backgroundColor: argb(0x60ffffff),
    padding: 10,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    borderTopRightRadius: 0,
  },
  title: { alignSelf: 'flex-start', color: '#FFFFFF', fontSize: 22, textAlign: 'center' },
});
