import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ScreenName } from './navigation';
import type { ScreenTable } from './screenTable';

type Loader = () => Promise<Partial<ScreenTable>>;

function memoise(loader: Loader): Loader {
  let loading: Promise<Partial<ScreenTable>> | null = null;
  return () => {
    loading ??= loader().catch((error: unknown) => {
      loading = null; // a failed fetch of a bundle is tried again at the next open
      throw error;
    });
    return loading;
  };
}

/**
 * Screens of one feature, fetched as their own bundle the first time one of
 * them opens (or when `preload` runs), so the splash screen waits for none of them.
 */
export function lazyGroup<N extends ScreenName>(loader: Loader, names: readonly N[]) {
  const load = memoise(loader);
  const screens = {} as Record<N, ComponentType<object>>;
  for (const name of names) {
    const Screen = lazy(async () => {
      const table = await load();
      const component: ComponentType<object> | undefined = table[name];
      if (!component) throw new Error(`${name} is missing from its feature's screens`);
      return { default: component };
    });
    function LazyScreen(props: object) {
      return (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
          <Screen {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    screens[name] = LazyScreen;
  }
  return { screens, preload: () => load().then(() => undefined, () => undefined) };
}
