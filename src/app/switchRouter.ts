import {
  StackActions,
  StackRouter,
  type StackRouterOptions,
} from '@react-navigation/native';

/**
 * A stack that only ever holds one route. Navigating to another route replaces the current one with
 * a fresh screen; navigating to the route already shown only hands it the new params (a join link
 * while the loading screen still runs just brings its code). Nothing goes back.
 */
export function SwitchRouter(options: StackRouterOptions): ReturnType<typeof StackRouter> {
  const stack = StackRouter(options);
  return {
    ...stack,
    getStateForAction(state, action, configOptions) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'PUSH':
        case 'REPLACE': {
          const payload = action.payload as { name?: string; params?: object } | undefined;
          if (!payload?.name || !state.routeNames.includes(payload.name)) return null;
          const current = state.routes[state.index];
          if (current?.name === payload.name) {
            if (payload.params === undefined) return state;
            return {
              ...state,
              routes: state.routes.map((route, index) =>
                index === state.index ? { ...route, params: { ...route.params, ...payload.params } } : route,
              ),
            };
          }
          const replaced = stack.getStateForAction(state, StackActions.replace(payload.name, payload.params), configOptions);
          if (!replaced || !('routes' in replaced)) return replaced;
          const top = replaced.routes[replaced.index ?? replaced.routes.length - 1];
          return top ? ({ ...state, ...replaced, index: 0, routes: [top] } as typeof state) : replaced;
        }
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO':
        case 'POP_TO_TOP':
          // No way back: let the platform handle it (Android leaves the app).
          return null;
        default:
          return stack.getStateForAction(state, action, configOptions);
      }
    },
  };
}
