/*
 * Holds the param types of the switch and of the stacks nested in its routes, so that a route name
 * or param that does not fit fails at compile time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export interface JoinParams {
  code?: string;
}

export type SignInStackParams = { Login: JoinParams | undefined };
export type PersonalStackParams = { Main: JoinParams | undefined };
export type CompanyStackParams = { Main2: JoinParams | undefined };

export type SwitchRouteParams = {
  Loading: JoinParams | undefined;
  Login: NavigatorScreenParams<SignInStackParams> | undefined;
  App: NavigatorScreenParams<PersonalStackParams> | undefined;
  App2: NavigatorScreenParams<CompanyStackParams> | undefined;
  Auth: NavigatorScreenParams<SignInStackParams> | undefined;
};

export type SwitchRouteName = keyof SwitchRouteParams;

/** What a screen needs of navigation: moving to a switch route by name. */
export interface SwitchNavigation {
  navigate(route: SwitchRouteName): void;
}

/**
 * The segment after join/ becomes the code param: join/ABC123 gives { code: 'ABC123' }.
 */
export const JOIN_PATH = 'join/:code';
