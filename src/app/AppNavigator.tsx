/*
 * Lays out the app's navigation in two levels: an outer switch that shows one route at a time, and
 * inside most of its routes a small stack holding a single screen. Control starts at Loading,
 * whose start-up work picks the next switch route by name; the chosen route then mounts its stack,
 * which draws a screen taken from routeScreens. Login and Auth lead to the same sign-in stack, so
 * either name ends at the same screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { createLinking } from './linking';
import { LoadingScreen } from './LoadingScreen';
import { type CompanyStackParams, type PersonalStackParams, type SignInStackParams, type SwitchRouteParams } from './routes';
import { routeScreens } from './routeScreens';
import { createStackNavigator, createSwitchNavigator } from './SwitchNavigator';

/**
 * Created once at module level: a navigator made inside a component would be a new component type
 * on every render, and React would remount the screens below it.
 */
const Switch = createSwitchNavigator<SwitchRouteParams>();
const SignInStack = createStackNavigator<SignInStackParams>();
const PersonalStack = createStackNavigator<PersonalStackParams>();
const CompanyStack = createStackNavigator<CompanyStackParams>();

function SignInRoute() {
  return (
    <SignInStack.Navigator>
      <SignInStack.Screen name="Login" component={routeScreens.Login} />
    </SignInStack.Navigator>
  );
}

function PersonalRoute() {
  return (
    <PersonalStack.Navigator>
      <PersonalStack.Screen name="Main" component={routeScreens.Main} />
    </PersonalStack.Navigator>
  );
}

function CompanyRoute() {
  return (
    <CompanyStack.Navigator>
      <CompanyStack.Screen name="Main2" component={routeScreens.Main2} />
    </CompanyStack.Navigator>
  );
}

/**
 * The state initialiser is used as a run-once hook: it runs during the first render, earlier than
 * an effect would, and its value is thrown away.
 */
export function AppNavigator({ uriPrefix }: { uriPrefix: string }) {
  // Every start-up that does not end in a wallet ends at sign-in: its landing (a small chunk, with its
  // icon and face) is fetched while the loading ring draws and the start-up asks the backend.
  useState(() => {
    // A failed fetch is swallowed here because nobody awaits this promise; without the catch it
    // would surface as an unhandled rejection.
    routeScreens.Login.preload().catch(() => {});
  });

  return (
    <NavigationContainer linking={createLinking(uriPrefix)}>
      <Switch.Navigator initialRouteName="Loading">
        <Switch.Screen name="Loading" component={LoadingScreen} />
        <Switch.Screen name="Login" component={SignInRoute} />
        <Switch.Screen name="App" component={PersonalRoute} />
        <Switch.Screen name="App2" component={CompanyRoute} />
        <Switch.Screen name="Auth" component={SignInRoute} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
