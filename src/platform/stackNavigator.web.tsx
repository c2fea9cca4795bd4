import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { StackFactory, StackOptions } from './stackNavigator';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's screen stack: every screen stays mounted beneath the top one,
 * hidden, as the native stack keeps them; without headers or animations, which
 * the app never shows, it needs none of the native stack's header and animation code.
 */
function BrowserStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: focused ? 'flex' : 'none' }]}
            >
              {descriptors[route.key]!.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator: StackFactory = createNavigatorFactory(BrowserStack);

const styles = StyleSheet.create({ stack: { flex: 1 } });
