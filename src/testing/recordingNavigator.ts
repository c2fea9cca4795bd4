import type { NamedRoute, ScreenName } from '@/navigation/routes';
import type { Navigator } from '@/platform/navigator';

export type NavigationCall =
  | { kind: 'push'; screen: ScreenName; params?: unknown }
  | { kind: 'pushNamed'; route: NamedRoute }
  | { kind: 'pop' }
  | { kind: 'replaceNamed'; route: NamedRoute }
  | { kind: 'replace'; screen: ScreenName; params?: unknown };

/** A navigator for unit tests that records every call and lets a test press the back key. */
export function recordingNavigator(): Navigator & { calls: NavigationCall[]; pressBack(): boolean } {
  const calls: NavigationCall[] = [];
  const handlers: (() => void)[] = [];
  return {
    calls,
    push: (...args: [ScreenName, unknown?]) => {
      calls.push(args.length > 1 ? { kind: 'push', screen: args[0], params: args[1] } : { kind: 'push', screen: args[0] });
    },
    pushNamed: (route) => {
      calls.push({ kind: 'pushNamed', route });
    },
    pop: () => {
      calls.push({ kind: 'pop' });
    },
    replaceNamed: (route) => {
      calls.push({ kind: 'replaceNamed', route });
    },
    replace: (...args: [ScreenName, unknown?]) => {
      calls.push(args.length > 1 ? { kind: 'replace', screen: args[0], params: args[1] } : { kind: 'replace', screen: args[0] });
    },
    interceptBack(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** True when a handler caught the key (the screen stays). */
    pressBack() {
      const handler = handlers[handlers.length - 1];
      if (!handler) return false;
      handler();
      return true;
    },
  } as Navigator & { calls: NavigationCall[]; pressBack(): boolean };
}
