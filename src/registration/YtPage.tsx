import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootParamList } from '@/navigation';
import { useScreenPorts } from '@/platform/ports';
import { TitleBar } from '@/ui/TitleBar';
import { WHITE } from '@/ui/colors';

import { DetailsCards } from './DetailsPages';
import { VIDEO_PAGE_CARDS } from './detailsTables';
import { getVideoID } from './linkIds';
import { PLAYER_SETTINGS, type PlayerHandle } from './playerSettings';
import { VideoPlayer } from './VideoPlayer';

const capitals = (text: string) => text.toUpperCase();

/** A video entry: the video playing in the app, then who sent it, in capitals. Landscape shows the player alone. */
export function YtPage() {
  const { nav } = useScreenPorts();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootParamList, 'YtPage'>>();
  const { width, height } = useWindowDimensions();
  const player = useRef<PlayerHandle>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [videoId] = useState(() => getVideoID(params.url));

  // The page is only ever left by closing it, so losing focus means the sound stops now.
  useEffect(() => navigation.addListener('blur', () => player.current?.pause()), [navigation]);

  // While full screen, back leaves full screen instead of the page.
  useEffect(() => (fullScreen ? nav.interceptBack(() => player.current?.leaveFullScreen()) : undefined), [fullScreen, nav]);

  const landscape = width > height;
  const playerHeight = landscape ? height : width / PLAYER_SETTINGS.aspectRatio;

  return (
    <View style={styles.screen}>
      {landscape ? null : <TitleBar title="Uploads" onBack={nav.pop} backIcon="chevron" />}
      <ScrollView contentContainerStyle={styles.column} scrollEnabled={!landscape}>
        <VideoPlayer ref={player} videoId={videoId} width={width} height={playerHeight} onFullScreenChange={setFullScreen} />
        {landscape ? null : (
          <View style={styles.cards}>
            <DetailsCards cards={VIDEO_PAGE_CARDS} values={params} transform={capitals} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  column: { flexGrow: 1 },
  cards: { marginTop: 24, paddingBottom: 16 },
});
