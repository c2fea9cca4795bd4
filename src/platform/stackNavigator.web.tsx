import { NavigationContext, NavigationRouteContext, type LinkingOptions } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootParamList, ScreenName } from '@/navigation/routes';

import type { AppNavigationRef, AppStackProps } from './stackNavigator';

/** The browser's stack has no handle for tests: they read the page. */
export const createAppNavigationRef = (): AppNavigationRef | undefined => undefined;

interface StackRoute {
  key: string;
  name: ScreenName;
  params: object | undefined;
}

type EventName = 'focus' | 'blur' | 'beforeRemove';
interface StackAction {
  type: string;
  payload?: { name?: ScreenName; params?: object };
}
interface RemoveEvent {
  data: { action: StackAction };
  defaultPrevented: boolean;
  preventDefault(): void;
}
type Listener = (event: RemoveEvent) => void;

/** What this run writes into each history entry: how many screens lie below the entry's screen. */
interface HistoryMark {
  depth: number;
}

// React Navigation's light theme, which the phones' stack draws beneath each screen.
const SCREEN_BACKGROUND = 'rgb(242, 242, 242)';

let keys = 0;
const newRoute = (name: ScreenName, params?: object): StackRoute => ({ key: `${name}-${(keys += 1)}`, name, params });

/**
 * The browser's screen stack, on the browser's own history: each screen
 * pushed is an entry, and the browser's back closes the top screen (unless
 * the screen keeps it, as the home menu does). Screens beneath the top stay
 * mounted, hidden, as the phones' stack keeps them. It stands in for React
 * Navigation's container and router, which the first bundle then leaves out;
 * each screen still finds its navigation and route where React Navigation's
 * hooks look for them.
 */
class BrowserStack {
  routes: StackRoute[];
  private readonly watchers = new Set<() => void>();
  private readonly listeners = new Map<string, Map<EventName, Set<Listener>>>();
  private readonly navigations = new Map<string, object>();
  /** Moves through history that this stack made itself, to undo a refused back. */
  private ownMoves = 0;
  private focusedKey: string;

  constructor(
    initial: ScreenName[],
    private readonly pathOf: (route: StackRoute) => string,
  ) {
    this.routes = initial.map((name) => newRoute(name));
    this.focusedKey = this.top().key;
  }

  readonly subscribe = (watch: () => void) => {
    this.watchers.add(watch);
    return () => this.watchers.delete(watch);
  };

  readonly snapshot = () => this.routes;

  /** The splash's address replaces whatever the page was loaded at (the splash reopens that place itself). */
  start(): () => void {
    this.routes.forEach((route, index) => this.write(index === 0 ? 'replaceState' : 'pushState', route));
    const onPop = () => this.onPop();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  top(): StackRoute {
    return this.routes[this.routes.length - 1]!;
  }

  navigationOf(key: string): object {
    let navigation = this.navigations.get(key);
    if (!navigation) {
      navigation = {
        dispatch: (action: StackAction) => this.dispatch(key, action),
        goBack: () => this.goBack(key),
        setParams: (params: object) => this.setParams(key, params),
        addListener: (type: EventName, listener: Listener) => this.listen(key, type, listener),
        isFocused: () => this.top().key === key,
        canGoBack: () => this.routes.length > 1,
        getState: () => ({ type: 'stack', key: 'browser-stack', index: this.routes.length - 1, routes: this.routes }),
        getParent: () => undefined,
        getId: () => undefined,
      };
      this.navigations.set(key, navigation);
    }
    return navigation;
  }

  /** Tells the screens that came to the top or left it, once the change has drawn. */
  announceFocus(): void {
    const top = this.top().key;
    if (top === this.focusedKey) return;
    const left = this.focusedKey;
    this.focusedKey = top;
    this.emit(left, 'blur', { type: 'FOCUS' });
    this.emit(top, 'focus', { type: 'FOCUS' });
  }

  private dispatch(source: string, action: StackAction): void {
    const { name, params } = action.payload ?? {};
    if (action.type === 'PUSH' && name) this.push(name, params);
    else if (action.type === 'REPLACE' && name) this.replace(source, name, params);
    else if (action.type === 'POP' || action.type === 'GO_BACK' || action.type === 'POP_TO_TOP') this.goBack(source);
  }

  private push(name: ScreenName, params?: object): void {
    const route = newRoute(name, params);
    this.change([...this.routes, route]);
    this.write('pushState', route);
  }

  private replace(source: string, name: ScreenName, params?: object): void {
    const index = this.indexOf(source);
    if (index < 0) return;
    const route = newRoute(name, params);
    this.change(this.routes.map((entry, at) => (at === index ? route : entry)));
    if (index === this.routes.length - 1) this.write('replaceState', route);
  }

  private setParams(key: string, params: object): void {
    const index = this.indexOf(key);
    if (index < 0) return;
    const route = { ...this.routes[index]!, params: { ...this.routes[index]!.params, ...params } };
    this.change(this.routes.map((entry, at) => (at === index ? route : entry)));
    if (index === this.routes.length - 1) this.write('replaceState', route);
  }

  /** Closes the screen: from the top as the browser's back does, so the address and history follow. */
  private goBack(key: string): void {
    const index = this.indexOf(key);
    if (index < 1 || this.refused(key, { type: 'GO_BACK' })) return;
    if (index === this.routes.length - 1) {
      history.back();
      return;
    }
    this.change(this.routes.filter((route) => route.key !== key));
    this.write('replaceState', this.top());
  }

  /** The browser went back or forward to one of this run's entries. */
  private onPop(): void {
    const depth = (history.state as Partial<HistoryMark> | null)?.depth;
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      return;
    }
    if (typeof depth !== 'number') return;
    const current = this.routes.length - 1;
    // Forward has no screen to show: a closed screen's data is gone, so the browser stays where the app is.
    if (depth >= current) {
      if (depth > current) this.moveBy(current - depth);
      return;
    }
    const closing = this.routes.slice(depth + 1);
    if (closing.some((route) => this.refused(route.key, { type: 'GO_BACK' }))) {
      this.moveBy(current - depth);
      return;
    }
    this.change(this.routes.slice(0, depth + 1));
  }

  private moveBy(delta: number): void {
    this.ownMoves += 1;
    history.go(delta);
  }

  /** Asks the screen whether it may close; a screen that keeps the back key says no. */
  private refused(key: string, action: StackAction): boolean {
    return this.emit(key, 'beforeRemove', action).defaultPrevented;
  }

  private emit(key: string, type: EventName, action: StackAction): RemoveEvent {
    const event: RemoveEvent = {
      data: { action },
      defaultPrevented: false,
      preventDefault() {
        this.defaultPrevented = true;
      },
    };
    for (const listener of [...(this.listeners.get(key)?.get(type) ?? [])]) listener(event);
    return event;
  }

  private listen(key: string, type: EventName, listener: Listener): () => void {
    let byType = this.listeners.get(key);
    if (!byType) this.listeners.set(key, (byType = new Map()));
    let set = byType.get(type);
    if (!set) byType.set(type, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  private change(routes: StackRoute[]): void {
    const kept = new Set(routes.map((route) => route.key));
    for (const route of this.routes) {
      if (kept.has(route.key)) continue;
      this.listeners.delete(route.key);
      this.navigations.delete(route.key);
    }
    this.routes = routes;
    for (const watch of this.watchers) watch();
  }

  private indexOf(key: string): number {
    return this.routes.findIndex((route) => route.key === key);
  }

  private write(method: 'pushState' | 'replaceState', route: StackRoute): void {
    const mark: HistoryMark = { depth: this.indexOf(route.key) };
    history[method](mark, '', this.pathOf(route));
  }
}

/** The browser's stack of the app's screens. */
export function AppStack({ screens, initialRouteName, openAtStart, layout, title, linking }: AppStackProps) {
  const [stack] = useState(
    () => new BrowserStack(openAtStart ? [initialRouteName, openAtStart] : [initialRouteName], (route) => pathOf(linking, route)),
  );
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const belowDrawn = useBelowAfterTop(routes.length > 1);
  useEffect(() => stack.start(), [stack]);
  useLayoutEffect(() => stack.announceFocus(), [stack, routes]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return (
    <View style={styles.stack}>
      {routes.map((route, index) =>
        !belowDrawn && index < routes.length - 1 ? null : (
          <StackScreen
            key={route.key}
            route={route}
            focused={index === routes.length - 1}
            navigation={stack.navigationOf(route.key)}
            screen={screens[route.name] as ComponentType<{ route: StackRoute; navigation: object }>}
            layout={layout}
          />
        ),
      )}
    </View>
  );
}

/**
 * Whether the screens below the top one may draw: a stack that starts with more than one screen (a press
 * the page's own splash kept) draws its top screen first and the hidden ones after that frame.
 */
function useBelowAfterTop(startsDeep: boolean): boolean {
  const [drawn, setDrawn] = useState(!startsDeep);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setDrawn(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

const StackScreen = memo(function StackScreen({
  route,
  focused,
  navigation,
  screen: Screen,
  layout: Layout,
}: {
  route: StackRoute;
  focused: boolean;
  navigation: object;
  screen: ComponentType<{ route: StackRoute; navigation: object }>;
  layout: AppStackProps['layout'];
}) {
  return (
    <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, styles.screen, { display: focused ? 'flex' : 'none' }]}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          <Layout>
            <Screen route={route} navigation={navigation} />
          </Layout>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </View>
  );
});

/** The address of a route, written by the app's own linking table. */
function pathOf(linking: LinkingOptions<RootParamList>, route: StackRoute): string {
  const state = { routes: [{ name: route.name, params: route.params }], index: 0 };
  return linking.getPathFromState?.(state as never, linking.config as never) ?? '/';
}

const styles = StyleSheet.create({ stack: { flex: 1 }, screen: { backgroundColor: SCREEN_BACKGROUND } });
