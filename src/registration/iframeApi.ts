/** The part of the YouTube IFrame Player API the video page uses. */
export interface IframePlayer {
  playVideo?(): void;
  pauseVideo?(): void;
  destroy?(): void;
}

export interface IframePlayerOptions {
  width: string;
  height: string;
  videoId: string;
  playerVars: Record<string, string | number>;
  events: { onReady(event: { target: IframePlayer }): void; onError?(event: { data: number }): void };
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: IframePlayerOptions) => IframePlayer;
}

interface PlayerWindow {
  /**
   * Partial, because this object can exist before its Player does.
   */
  YT?: Partial<IframeApi> & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * Shared by all callers, so pages that ask during a load wait on one script tag.
 */
let loading: Promise<IframeApi> | null = null;

/** Loads the player script once; later pages reuse it. A failed load is tried again by the next page. */
export function loadIframeApi(scriptUrl: string): Promise<IframeApi> {
  const host = window as unknown as PlayerWindow;
  // Both the constructor and the loaded mark are needed before the API is reused without waiting.
  const ready = () => (host.YT?.Player && host.YT.loaded === 1 ? (host.YT as IframeApi) : null);
  const api = ready();
  if (api) return Promise.resolve(api);
  if (loading) return loading;
  loading = new Promise<IframeApi>((resolve, reject) => {
    // The API calls a single global function when ready, so a callback already set there is kept
    // and run first.
    const previous = host.onYouTubeIframeAPIReady;
    host.onYouTubeIframeAPIReady = () => {
      previous?.();
      const loaded = host.YT?.Player ? (host.YT as IframeApi) : null;
      if (loaded) resolve(loaded);
      else reject(new Error('the player script gave no player'));
    };
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      // Cleared so that the next call adds a fresh script tag instead of getting this rejected
      // promise again.
      loading = null;
      script.remove();
      reject(new Error(`the player script ${scriptUrl} did not load`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
