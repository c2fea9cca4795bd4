import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/routes';

import type { Navigator } from './navigator';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The navigator port on React Navigation's stack, for one screen. */
export function reactNavigator(navigation: NavigationProp<RootParamList>): Navigator {
  return {
    push: ((screen: keyof RootParamList, params?: object) => {
      navigation.dispatch(StackActions.push(screen, params));
    }) as Navigator['push'],
    pushNamed: (route) => navigation.dispatch(StackActions.push(route)),
    pop: () => navigation.goBack(),
    replaceNamed: (route) => navigation.dispatch(StackActions.replace(route)),
    replace: ((screen: keyof RootParamList, params?: object) => {
      navigation.dispatch(StackActions.replace(screen, params));
    }) as Navigator['replace'],
    interceptBack(handler) {
      // The Android back key and the browser's back both arrive as a back action.
      return navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        handler();
      });
    },
  };
}
