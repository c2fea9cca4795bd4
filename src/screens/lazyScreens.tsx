import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenName, ScreenProps } from '@/navigation/routes';
import type { ScreenComponent, ScreensOf } from '@/navigation/screenTypes';
import { CONNECTION_TOAST } from '@/platform/connection';
import { WHITE } from '@/ui/colors';
import { PrimaryButton } from '@/ui/PrimaryButton';

export const SCREEN_NOT_LOADED_TEXT = 'This screen could not be loaded.';
export const TRY_AGAIN_LABEL = 'Try again';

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
    // A lazy component keeps its first failure for good: each new try needs a new one.
    const deferred = () => lazy(async () => ({ default: pick(await load()) }));
    let Deferred = deferred();
    function LazyScreen(props: ScreenProps<N>) {
      // Once the bundle is here, draw at once: a suspended first draw would be held back for a while.
      if (loaded) {
        const Screen = pick(loaded);
        return <Screen {...props} />;
      }
      return (
        <LoadFailure onRetry={() => (Deferred = deferred())}>
          {() => (
            <Suspense fallback={<View style={styles.screen} />}>
              <Deferred {...props} />
            </Suspense>
          )}
        </LoadFailure>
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

/** A screen whose code did not arrive (a dropped link) says so and offers another try, instead of an empty page. */
class LoadFailure extends Component<{ children: () => ReactNode; onRetry(): void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    // Drawn anew at each try, so the next try draws the lazy component made for it.
    if (!this.state.failed) return this.props.children();
    return (
      <View style={[styles.screen, styles.failed]}>
        <Text accessibilityRole="header" style={styles.title}>
          {SCREEN_NOT_LOADED_TEXT}
        </Text>
        <Text style={styles.hint}>{CONNECTION_TOAST}</Text>
        <PrimaryButton
          label={TRY_AGAIN_LABEL}
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#212121', textAlign: 'center' },
  hint: { fontSize: 16, color: '#616161', textAlign: 'center' },
});
