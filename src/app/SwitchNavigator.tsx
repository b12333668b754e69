import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { SwitchRouter } from './switchRouter';

/**
 * The app's navigators never show more than one screen: a switch shows its one route, and each route's
 * stack holds its one screen, with no header and no transition. They draw that screen and nothing
 * else, which keeps the native-stack views, their headers and the animation library out of the code
 * the first screen waits for.
 */
type ScreenOptions = Record<string, never>;
type EventMap = Record<string, never>;
type OneScreenProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, ScreenOptions, EventMap, unknown>;

function oneScreenNavigator(router: typeof StackRouter) {
  return function OneScreenNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout }: OneScreenProps) {
    const { state, descriptors, NavigationContent } = useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      ScreenOptions,
      EventMap
    >(router, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });
    const route = state.routes[state.index];
    return (
      <NavigationContent>
        <View style={styles.screen}>{route ? descriptors[route.key]?.render() : null}</View>
      </NavigationContent>
    );
  };
}

const SwitchNavigator = oneScreenNavigator(SwitchRouter);
const OneScreenStackNavigator = oneScreenNavigator(StackRouter);

type OneScreenTypeBag<ParamList extends ParamListBase, Navigator> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: ScreenOptions;
  EventMap: EventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, string | undefined, StackNavigationState<ParamList>, ScreenOptions, EventMap> &
      StackActionHelpers<ParamList>;
  };
  Navigator: Navigator;
};

export function createSwitchNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  OneScreenTypeBag<ParamList, typeof SwitchNavigator>,
  undefined
> {
  return createNavigatorFactory(SwitchNavigator)();
}

/** A stack that holds one screen. */
export function createStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  OneScreenTypeBag<ParamList, typeof OneScreenStackNavigator>,
  undefined
> {
  return createNavigatorFactory(OneScreenStackNavigator)();
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
