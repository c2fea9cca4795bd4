import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { WHITE } from '@/ui/colors';

import type { ScreenName, ScreenProps } from './navigation';
import type { ScreenComponent, ScreensOf } from './screenTable';

/**
 * Screens of one feature, fetched as their own bundle the first time one of
 * them opens (or when `preload` runs), so the splash screen waits for none of them.
 */
export function lazyGroup<N extends ScreenName>(loader: () => Promise<ScreensOf<N>>, names: readonly N[]) {
  type Loaded = ScreensOf<N>;
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const load = () => {
    loading ??= loader().then(
      (table) => (loaded = table),
      (error: unknown) => {
        loading = null; // a failed fetch of a bundle is tried again at the next open
        throw error;
      },
    );
    return loading;
  };

  const screens = {} as Record<N, ScreenComponent<N>>;
  for (const name of names) {
    const pick = (table: Loaded): ScreenComponent<N> => {
      const component: ScreenComponent<N> | undefined = table[name];
      if (!component) throw new Error(`${name} is missing from its feature's screens`);
      return component;
    };
    const Deferred = lazy(async () => ({ default: pick(await load()) }));
    function LazyScreen(props: ScreenProps<N>) {
      // Once the bundle is here, draw at once: a suspended first draw would be held back for a while.
      if (loaded) {
        const Screen = pick(loaded);
        return <Screen {...props} />;
      }
      return (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: WHITE }} />}>
          <Deferred {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    screens[name] = LazyScreen;
  }
  return {
    screens,
    arrived: () => loaded !== null,
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  };
}
