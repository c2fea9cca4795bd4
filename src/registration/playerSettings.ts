import type { Ref } from 'react';

/** How the video page's player plays a submission. */
export const PLAYER_SETTINGS = {
  autoplay: true,
  muted: false,
  captions: false,
  captionLanguage: 'en',
  startSeconds: 0,
  loop: false,
  aspectRatio: 16 / 9,
} as const;

/**
 * The same settings as IFrame Player API parameters. There is no `end`, so
 * the video plays to its end; the player's own controls show on a touch and
 * hide again by themselves.
 */
export function iframePlayerVars(): Record<string, string | number> {
  return {
    autoplay: PLAYER_SETTINGS.autoplay ? 1 : 0,
    mute: PLAYER_SETTINGS.muted ? 1 : 0,
    cc_load_policy: PLAYER_SETTINGS.captions ? 1 : 0,
    cc_lang_pref: PLAYER_SETTINGS.captionLanguage,
    start: PLAYER_SETTINGS.startSeconds,
    loop: PLAYER_SETTINGS.loop ? 1 : 0,
    controls: 1,
    fs: 1,
    playsinline: 1,
    rel: 0,
  };
}

/** What the page asks of its player. */
export interface PlayerHandle {
  pause(): void;
  leaveFullScreen(): void;
}

export interface VideoPlayerProps {
  videoId: string;
  width: number;
  height: number;
  onFullScreenChange(fullScreen: boolean): void;
  /** The player could not load, or cannot play this video. */
  onFailure(): void;
  ref?: Ref<PlayerHandle>;
}
