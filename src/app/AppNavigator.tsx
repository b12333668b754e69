import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createLinking } from './linking';
import { LoadingScreen } from './LoadingScreen';
import { type CompanyStackParams, type PersonalStackParams, type SignInStackParams, type SwitchRouteParams } from './routes';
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
