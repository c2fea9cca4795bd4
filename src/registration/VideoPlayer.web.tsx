import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { linkSettings } from '@/config';
import { BLACK } from '@/ui/colors';

import { loadIframeApi, type IframePlayer } from './iframeApi';
import { iframePlayerVars, type VideoPlayerProps } from './playerSettings';

function call(player: IframePlayer | null, method: 'playVideo' | 'pauseVideo' | 'destroy'): void {
  try {
    player?.[method]?.();
  } catch {
    // a player that has not got ready yet has no methods to call
  }
}

/** The YouTube IFrame Player; the id is handed over as a parameter, never written into markup. */
export function VideoPlayer({ videoId, width, height, onFullScreenChange, onFailure, ref }: VideoPlayerProps) {
  const host = useRef<View>(null);
  const player = useRef<IframePlayer | null>(null);
  const paused = useRef(false);
  const reportFullScreen = useRef(onFullScreenChange);
  const reportFailure = useRef(onFailure);
  useEffect(() => {
    reportFullScreen.current = onFullScreenChange;
    reportFailure.current = onFailure;
  });

  useImperativeHandle(ref, () => ({
    pause() {
      paused.current = true;
      call(player.current, 'pauseVideo');
    },
    leaveFullScreen() {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    },
  }));

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element?.appendChild) return;
    let closed = false;
    const mount = document.createElement('div');
    element.appendChild(mount);

    loadIframeApi(linkSettings.playerScriptUrl).then(
      (api) => {
        if (closed) return;
        paused.current = false;
        player.current = new api.Player(mount, {
          width: '100%',
          height: '100%',
          videoId,
          playerVars: iframePlayerVars(),
          events: {
            onReady: (event) => {
              if (!closed && !paused.current) call(event.target, 'playVideo');
            },
            onError: () => {
              if (!closed) reportFailure.current();
            },
          },
        });
      },
      () => {
        // Without the script the page still shows its cards, and a way to watch elsewhere.
        if (!closed) reportFailure.current();
      },
    );

    const onFullScreen = () => {
      const shown = document.fullscreenElement;
      reportFullScreen.current(shown !== null && element.contains(shown));
    };
    document.addEventListener('fullscreenchange', onFullScreen);

    return () => {
      closed = true;
      document.removeEventListener('fullscreenchange', onFullScreen);
      if (!paused.current) call(player.current, 'pauseVideo');
      call(player.current, 'destroy');
      player.current = null;
      while (element.firstChild) element.removeChild(element.firstChild);
    };
  }, [videoId]);

  return <View ref={host} style={{ width, height, backgroundColor: BLACK }} />;
}
