import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { linkSettings } from '@/config';
import type { ScreenProps } from '@/navigation/routes';
import { useScreenPorts } from '@/platform/ports';
import { WHITE } from '@/ui/colors';
import { OutsideLink } from '@/ui/OutsideLink';
import { useScreenSize } from '@/ui/screenSize';
import { TitleBar } from '@/ui/TitleBar';

import { DetailsCards } from './DetailsPages';
import { detailsCards } from './detailsTables';
import { getVideoID } from './linkIds';
import { PLAYER_SETTINGS, type PlayerHandle } from './playerSettings';
import { VideoPlayer } from './VideoPlayer';
import { WithdrawControl } from './WithdrawControl';

const capitals = (text: string) => text.toUpperCase();

export const PLAYER_FAILED_LINE = 'This video cannot be played here.';
export const WATCH_ON_YOUTUBE = 'Watch on YouTube';

/** The video's own page on the video service; the id goes in as a query value, never as address syntax. */
export function watchPageOf(videoId: string): string {
  return `${linkSettings.youtubeWatchPrefix}${encodeURIComponent(videoId)}`;
}

/** A video entry: the video playing in the app, then who sent it, in capitals. Landscape shows the player alone. */
export function YtPage({ route: { params } }: ScreenProps<'YtPage'>) {
  const { nav } = useScreenPorts();
  const navigation = useNavigation();
  const { width, height } = useScreenSize();
  const player = useRef<PlayerHandle>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [failed, setFailed] = useState(false);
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
      <ScrollView focusable contentContainerStyle={styles.column} scrollEnabled={!landscape}>
        <VideoPlayer
          ref={player}
          videoId={videoId}
          width={width}
          height={playerHeight}
          onFullScreenChange={setFullScreen}
          onFailure={() => setFailed(true)}
        />
        {failed ? (
          <View style={styles.failure}>
            <Text style={styles.failureLine}>{PLAYER_FAILED_LINE}</Text>
            <OutsideLink label={WATCH_ON_YOUTUBE} url={watchPageOf(videoId)} />
          </View>
        ) : null}
        {landscape ? null : (
          <View style={styles.cards}>
            <DetailsCards cards={detailsCards('YtPage')} values={params} transform={capitals} />
            <WithdrawControl page="YtPage" />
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
  failure: { alignItems: 'center', marginTop: 12, paddingHorizontal: 16 },
  failureLine: { fontSize: 15, color: '#424242', textAlign: 'center' },
});
