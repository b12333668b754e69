import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoadingScreen } from './LoadingScreen';
import { JOIN_PATH, type CompanyStackParams, type PersonalStackParams, type SignInStackParams, type SwitchRouteParams } from './routes';
import { routeScreens } from './routeScreens';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<SwitchRouteParams>();
const SignInStack = createNativeStackNavigator<SignInStackParams>();
const PersonalStack = createNativeStackNavigator<PersonalStackParams>();
const CompanyStack = createNativeStackNavigator<CompanyStackParams>();

const noHeader = { headerShown: false, gestureEnabled: false } as const;

function SignInRoute() {
  return (
    <SignInStack.Navigator screenOptions={noHeader}>
      <SignInStack.Screen name="Login" component={routeScreens.Login as ComponentType<object>} />
    </SignInStack.Navigator>
  );
}

function PersonalRoute() {
  return (
    <PersonalStack.Navigator screenOptions={noHeader}>
      <PersonalStack.Screen name="Main" component={routeScreens.Main as ComponentType<object>} />
    </PersonalStack.Navigator>
  );
}

function CompanyRoute() {
  return (
    <CompanyStack.Navigator screenOptions={noHeader}>
      <CompanyStack.Screen name="Main2" component={routeScreens.Main2 as ComponentType<object>} />
    </CompanyStack.Navigator>
  );
}

/**
 * Every route answers the join path, in route order, so a join link always lands on Loading with its
 * code. The address bar of the web build is not a way into the other routes: they have no path of
 * their own to rebuild from, so it stays at the root.
 */
export function createLinking(uriPrefix: string): LinkingOptions<SwitchRouteParams> {
  const join = { path: JOIN_PATH, parse: { code: (code: string) => code } };
  return {
    prefixes: [uriPrefix],
    config: {
      initialRouteName: 'Loading',
      screens: {
        Loading: join,
        Login: { ...join, screens: { Login: '' } },
        App: { ...join, screens: { Main: '' } },
        App2: { ...join, screens: { Main2: '' } },
        Auth: { ...join, screens: { Login: '' } },
      },
    },
    getPathFromState: () => '/',
  };
}

export function AppNavigator({ uriPrefix }: { uriPrefix: string }) {
  return (
    <NavigationContainer linking={createLinking(uriPrefix)}>
      <Switch.Navigator initialRouteName="Loading" screenOptions={{ ...noHeader, animation: 'none' }}>
        <Switch.Screen name="Loading" component={LoadingScreen} />
        <Switch.Screen name="Login" component={SignInRoute} />
        <Switch.Screen name="App" component={PersonalRoute} />
        <Switch.Screen name="App2" component={CompanyRoute} />
        <Switch.Screen name="Auth" component={SignInRoute} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
