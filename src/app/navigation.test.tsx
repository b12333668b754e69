/*
 * Checks navigation from the bare router up to a mounted navigator. The router is first driven as
 * a plain state machine, with actions passed in and states compared; then join paths are parsed
 * into states; last, a link is delivered to a running container while another route shows.
 * Together they hold the rule that a move to another route starts a fresh screen, while a move to
 * the current route only updates its params.
 */
import { getStateFromPath, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/components/Text';

import { createLinking } from './linking';
import type { SwitchRouteParams } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';
import { SwitchRouter } from './switchRouter';

const routeNames = ['Loading', 'Login', 'App', 'App2', 'Auth'];

describe('the switch router', () => {
  const router = SwitchRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // No initial route is named, so the state starts on the first entry of routeNames, Loading.
  const start = router.getInitialState(options);

  it('replaces the route with a fresh screen and keeps nothing to go back to', () => {
    const app = router.getStateForAction(start, { type: 'NAVIGATE', payload: { name: 'App' } }, options);
    expect(app && 'routes' in app && app.routes.map((route) => route.name)).toEqual(['App']);
    // App, Login, then App again: the second visit must not bring back the first visit's route.
    const login = router.getStateForAction(app as typeof start, { type: 'NAVIGATE', payload: { name: 'Login' } }, options) as typeof start;
    const appAgain = router.getStateForAction(login, { type: 'NAVIGATE', payload: { name: 'App' } }, options) as typeof start;
    expect(appAgain.routes).toHaveLength(1);
    // React Navigation keys each screen by its route key, so a different key means a new mount
    // with none of the old screen's state.
    expect(appAgain.routes[0].key).not.toBe((app as typeof start).routes[0].key);
    // A router answers null for an action it does not handle, which here means there is no earlier
    // route to return to.
    expect(router.getStateForAction(appAgain, { type: 'GO_BACK' }, options)).toBeNull();
  });

  it('hands new params to the route already showing instead of making a new screen', () => {
    // Start already shows Loading, so this navigates to the current route: the key stays, and only
    // the params change from none to ABC123.
    const withCode = router.getStateForAction(start, { type: 'NAVIGATE', payload: { name: 'Loading', params: { code: 'ABC123' } } }, options) as typeof start;
    expect(withCode.routes).toHaveLength(1);
    expect(withCode.routes[0].key).toBe(start.routes[0].key);
    expect(withCode.routes[0].params).toEqual({ code: 'ABC123' });
  });
});

describe('join links', () => {
  const linking = createLinking('talvora://');

  it.each([
    ['join/ABC123', { name: 'Loading', params: { code: 'ABC123' } }],
    ['join/A%26B', { name: 'Loading', params: { code: 'A&B' } }],
  ])('%s opens Loading with its code', (path, route) => {
    // The escaped row matters because a code may hold reserved characters: %26 has to reach the
    // screen as a plain ampersand, not split the path or stay encoded.
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes.at(-1)).toMatchObject(route);
  });
});

describe('a join link while a wallet shows', () => {
  const Switch = createSwitchNavigator<SwitchRouteParams>();
  // Replaced by the container's own listener once it subscribes, which lets the test deliver a
  // link at a moment it chooses.
  let deliver: (url: string) => void = () => {};
  // Names in the order their screens mounted; a screen that only received new params adds nothing.
  const mounts: string[] = [];

  function Probe({ route, name }: { route: { params?: { code?: string } }; name: string }) {
    // The name stays constant for a given screen, so the effect runs once per mount and each entry
    // in mounts stands for one.
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text testID={`screen-${name}`}>{`${name}:${route.params?.code ?? ''}`}</Text>;
  }
  function Loading(props: { route: { params?: { code?: string } }; navigation: { navigate(name: string): void } }) {
    // Acts like a start-up that ends in a wallet: without a code it moves on to App at once, with
    // a code it stays, so the test can see the code on screen.
    useEffect(() => {
      if (!props.route.params?.code) props.navigation.navigate('App');
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Probe {...props} name="Loading" />;
  }
  const App = (props: object) => <Probe {...(props as { route: { params?: { code?: string } } })} name="App" />;

  it('opens a new loading screen with the code in place of the wallet', async () => {
    const linking: LinkingOptions<SwitchRouteParams> = {
      ...createLinking('talvora://'),
      // No link opens the app, so the first Loading has no code and goes on to App.
      getInitialURL: async () => null,
      subscribe: (listener) => {
        deliver = listener;
        return () => {};
      },
    };
    render(
      <NavigationContainer linking={linking}>
        <Switch.Navigator initialRouteName="Loading">
          <Switch.Screen name="Loading" component={Loading} />
          <Switch.Screen name="App" component={App} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    // The wallet has to be showing before the link arrives; delivered earlier, the link would meet
    // the first Loading instead.
    await screen.findByTestId('screen-App');
    await act(async () => deliver('talvora://join/ABC123'));
    expect(await screen.findByText('Loading:ABC123')).toBeTruthy();
    expect(screen.queryByTestId('screen-App')).toBeNull();
    // The second 'Loading' proves a new mount: the first one had been dropped when App replaced
    // it.
    expect(mounts).toEqual(['Loading', 'App', 'Loading']);
  });
});
