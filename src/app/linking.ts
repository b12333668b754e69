import type { LinkingOptions } from '@react-navigation/native';

import { JOIN_PATH, type SwitchRouteParams } from './routes';

/**
 * Every route answers the join path, and links resolve against the routes in their order, so a
 * join link always lands on Loading with its code. The navigation library refuses one pattern on
 * several routes, so only the first route, the one that would win, carries it.
 *
 * The address bar of the web build is not a way into the other routes: they have no path to be
 * rebuilt from, so it stays at the root.
 */
export function createLinking(uriPrefix: string): LinkingOptions<SwitchRouteParams> {
  return {
    prefixes: [uriPrefix],
    config: {
      initialRouteName: 'Loading',
      screens: {
        Loading: { path: JOIN_PATH, parse: { code: (code: string) => code } },
      },
    },
    getPathFromState: () => '/',
  };
}
