// The store's action creators. A dozen lines do what the app needs of them (a fixed type, a payload
// made from the arguments, a type check in the reducers), without a toolkit whose immutable-update
// machinery would ride in the first screen's script for reducers that only spread records.
export interface Action<T extends string = string, P = undefined> {
  type: T;
  payload: P;
}

export interface ActionCreator<T extends string, Args extends unknown[], P> {
  (...args: Args): Action<T, P>;
  readonly type: T;
  match(action: { type: unknown; payload?: unknown }): action is Action<T, P>;
}

export function createAction<T extends string>(type: T): ActionCreator<T, [], undefined>;
export function createAction<T extends string, Args extends unknown[], P>(
  type: T,
  prepare: (...args: Args) => { payload: P },
): ActionCreator<T, Args, P>;
export function createAction<T extends string, Args extends unknown[], P>(type: T, prepare?: (...args: Args) => { payload: P }) {
  const creator = (...args: Args) => ({ type, payload: prepare ? prepare(...args).payload : undefined });
  return Object.assign(creator, {
    type,
    match: (action: { type: unknown; payload?: unknown }): action is Action<T, P> => action.type === type,
  });
}
