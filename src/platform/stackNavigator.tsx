import type { ParamListBase, StackNavigationState, TypedNavigator } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * The screen options the app may set: the browser's own stack draws no header
 * and no animation, so an option it would ignore does not compile.
 */
export interface StackOptions {
  headerShown?: false;
}

interface StackBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName, undefined> };

  Navigator: ComponentType<any>;
}

/** Both platforms' stacks are made by a factory of this type. */
export type StackFactory = <ParamList extends ParamListBase>() => TypedNavigator<StackBag<ParamList>>;

// Phones use the platform's own screen stack (the browser one is stackNavigator.web.tsx).
export const createStackNavigator: StackFactory = createNativeStackNavigator;
