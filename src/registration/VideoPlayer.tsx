import * as ScreenOrientation from 'expo-screen-orientation';
import { lazy, Suspense, useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { YoutubeIframeProps } from 'react-native-youtube-iframe';

import { BLACK } from '@/ui/colors';

import { PLAYER_SETTINGS, type VideoPlayerProps } from './playerSettings';

function PlayerUnavailable({ width, height, onError }: YoutubeIframeProps) {
  useEffect(() => onError?.('unavailable'), [onError]);
  return <View style={{ width, height, backgroundColor: BLACK }} />;
}

// Loaded when a video page first opens, so the rest of the app starts without the web view;
// where it cannot load (tests without a native side) the page keeps an empty player box.
// Its typings name a component type that React 19 no longer has, hence the restated type.
const YoutubePlayer = lazy<ComponentType<YoutubeIframeProps>>(() =>
  import('react-native-youtube-iframe').then(
    (module) => ({ default: module.default as ComponentType<YoutubeIframeProps> }),
    () => ({ default: PlayerUnavailable }),
  ),
);

/**
 * The player on phones. The id goes to the player's page as data, not into
 * its markup. Full screen turns the phone to landscape, where the page shows
 * the player alone; leaving it turns back.
 */
export function VideoPlayer({ videoId, width, height, onFullScreenChange, onFailure, ref }: VideoPlayerProps) {
  const [playing, setPlaying] = useState<boolean>(PLAYER_SETTINGS.autoplay);

  const turn = (fullScreen: boolean) => {
    const lock = fullScreen ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT_UP;
    ScreenOrientation.lockAsync(lock).catch(() => undefined);
    onFullScreenChange(fullScreen);
  };

  useImperativeHandle(ref, () => ({
    pause: () => setPlaying(false),
    leaveFullScreen: () => turn(false),
  }));

  // The phone may turn freely again once the page is gone.
  useEffect(() => () => void ScreenOrientation.unlockAsync().catch(() => undefined), []);

  return (
    <Suspense fallback={<View style={{ width, height, backgroundColor: BLACK }} />}>
      <YoutubePlayer
        width={width}
        height={height}
        videoId={videoId}
        play={playing}
        mute={PLAYER_SETTINGS.muted}
        initialPlayerParams={{
          controls: true,
          loop: PLAYER_SETTINGS.loop,
          start: PLAYER_SETTINGS.startSeconds,
          showClosedCaptions: PLAYER_SETTINGS.captions,
          cc_lang_pref: PLAYER_SETTINGS.captionLanguage,
          rel: false,
        }}
        onFullScreenChange={turn}
        onError={onFailure}
      />
    </Suspense>
  );
}
