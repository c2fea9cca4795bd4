import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { pushScreen, renderApp, stackRoutes, testNavigation } from '@/testing/render';

// The two native modules, replaced at their boundary: the orientation lock records its calls, and
// the web-view player records what it was given and when it goes away.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2, LANDSCAPE: 5 },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

interface PlayerProps {
  videoId: string;
  play: boolean;
  mute: boolean;
  initialPlayerParams: Record<string, unknown>;
  onFullScreenChange(fullScreen: boolean): void;
}

const mockPlayer: { renders: PlayerProps[]; mounted: boolean; released: number } = { renders: [], mounted: false, released: 0 };

jest.mock('react-native-youtube-iframe', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function YoutubePlayer(props: PlayerProps) {
    mockPlayer.renders.push(props);
    useEffect(() => {
      mockPlayer.mounted = true;
      return () => {
        mockPlayer.mounted = false;
        mockPlayer.released += 1;
      };
    }, []);
    return <Text testID="native-player">{props.videoId}</Text>;
  }
  return { __esModule: true, default: YoutubePlayer };
});

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const unlockAsync = ScreenOrientation.unlockAsync as jest.Mock;
const latest = () => mockPlayer.renders[mockPlayer.renders.length - 1]!;

const ENTRY = { name: 'asha rao', rollno: 'r0', topic: 'raga yaman', college: 'Zorven Institute of Technology' };

async function openVideoPage(url: string) {
  renderApp({ remembered: { email: 'asha@zorven.ac.in' } });
  // The remembered account opens the home menu by itself; the page opens above it.
  await screen.findByRole('button', { name: 'Sign Out' });
  await pushScreen('YtPage', { ...ENTRY, url });
  await screen.findByTestId('native-player');
}

function routeNames() {
  return stackRoutes().map((route) => route.name);
}

describe('the video page on a phone', () => {
  beforeEach(() => {
    mockPlayer.renders = [];
    mockPlayer.released = 0;
    lockAsync.mockClear();
    unlockAsync.mockClear();
  });

  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // Not a YouTube link: its first 43 characters go to the player as they are, as data.
    ['markup and script', `javascript:alert(1)//"><img src=x onerror="window.__ran=1">'`, `javascript:alert(1)//"><img src=x onerror="`],
  ])('hands the player the id of %s as a parameter, playing with sound', async (_case, url, id) => {
    await openVideoPage(url);
    expect(latest()).toMatchObject({ videoId: id, play: true, mute: false });
    expect(latest().initialPlayerParams).toMatchObject({
      controls: true,
      loop: false,
      start: 0,
      showClosedCaptions: false,
      cc_lang_pref: 'en',
      rel: false,
    });
    expect(screen.getByText('RAGA YAMAN')).toBeTruthy();
  });

  it('pauses the player as soon as the page is covered, and releases it when the page is closed', async () => {
    await openVideoPage('https://youtu.be/dQw4w9WgXcQ');
    await pushScreen('About');
    expect(latest().play).toBe(false);
    expect(mockPlayer.mounted).toBe(true);

    await act(async () => {
      testNavigation.goBack();
    });
    expect(mockPlayer.released).toBe(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(mockPlayer.mounted).toBe(false);
    expect(mockPlayer.released).toBe(1);
    expect(routeNames()).not.toContain('YtPage');
    expect(unlockAsync).toHaveBeenCalledTimes(1);
  });

  it('turns to landscape for full screen, and back leaves full screen before it leaves the page', async () => {
    await openVideoPage('https://youtu.be/dQw4w9WgXcQ');
    await act(async () => latest().onFullScreenChange(true));
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);

    await act(async () => {
      testNavigation.goBack();
    });
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(routeNames()[routeNames().length - 1]).toBe('YtPage');
    expect(mockPlayer.mounted).toBe(true);

    // Out of full screen, back closes the page and the phone may turn freely again.
    await act(async () => {
      testNavigation.goBack();
    });
    expect(routeNames()).not.toContain('YtPage');
    expect(unlockAsync).toHaveBeenCalledTimes(1);
    expect(mockPlayer.released).toBe(1);
  });

  it('leaves full screen when the player itself says so', async () => {
    await openVideoPage('https://youtu.be/dQw4w9WgXcQ');
    await act(async () => latest().onFullScreenChange(true));
    await act(async () => latest().onFullScreenChange(false));
    expect(lockAsync.mock.calls).toEqual([[ScreenOrientation.OrientationLock.LANDSCAPE], [ScreenOrientation.OrientationLock.PORTRAIT_UP]]);
    // With full screen left, back closes the page at once.
    await act(async () => {
      testNavigation.goBack();
    });
    expect(routeNames()).not.toContain('YtPage');
  });
});
