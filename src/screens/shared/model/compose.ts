import { createStore, type StoreApi } from 'zustand/vanilla';

import { createLifecycle } from './lifecycle';
import type { FlowCtx } from './types';

/** One screen's model: a store of its state and handlers, the handlers on their own, and its end. */
export interface ScreenModel<State extends object, Handlers extends object> extends StoreApi<State & Handlers> {
  /** Every handler, fixed for the model's life: reading them subscribes to nothing. */
  readonly actions: Handlers;
  /** The screen has gone: `set` changes nothing from now on, timers are cleared, runs go stale. */
  dispose(): void;
  readonly disposed: boolean;
}

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void ? I : never;

/** The handlers of all the flows given, as one type. */
export type HandlersOf<Flows extends readonly ((ctx: never) => object)[]> = UnionToIntersection<ReturnType<Flows[number]>> & object;

export interface ModelRecipe<State extends object, Deps, Flows extends readonly ((ctx: FlowCtx<State, Deps>) => object)[]> {
  initial: () => State;
  deps: Deps;
  flows: Flows;
}

function claim(owners: Map<string, string>, key: string, owner: string) {
  const earlier = owners.get(key);
  if (earlier !== undefined) throw new Error(`Screen model: "${key}" is given by ${earlier} and again by ${owner}`);
  owners.set(key, owner);
}

/**
 * Builds a model from its initial state and its flows. Every flow gets the same context; a key that
 * two flows give, or that a flow gives over a state item, throws instead of silently replacing the
 * other.
 */
export function composeModel<
  State extends object,
  Deps,
  const Flows extends readonly ((ctx: FlowCtx<NoInfer<State>, NoInfer<Deps>>) => object)[],
>(
  recipe: ModelRecipe<State, Deps, Flows>,
): ScreenModel<State, HandlersOf<Flows>> {
  type Handlers = HandlersOf<Flows>;
  const lifecycle = createLifecycle();
  const initial = recipe.initial();
  const owners = new Map<string, string>();
  for (const key of Object.keys(initial)) claim(owners, key, 'the initial state');

  let actions = {} as Handlers;
  const store = createStore<State & Handlers>()((setState, getState) => {
    const ctx: FlowCtx<State, Deps> = {
      get: getState,
      set(change) {
        if (!lifecycle.ended) setState(change as Partial<State & Handlers>);
      },
      deps: recipe.deps,
      timers: lifecycle.timers,
      runs: lifecycle.runs,
    };
    const collected: Record<string, unknown> = {};
    recipe.flows.forEach((flow, index) => {
      const handlers = flow(ctx);
      const owner = flow.name ? `flow ${flow.name}` : `flow #${index + 1}`;
      for (const key of Object.keys(handlers)) claim(owners, key, owner);
      Object.assign(collected, handlers);
    });
    actions = Object.freeze(collected) as Handlers;
    return { ...initial, ...actions };
  });

  return Object.defineProperties(store as ScreenModel<State, Handlers>, {
    actions: { value: actions, enumerable: true },
    dispose: { value: lifecycle.end, enumerable: true },
    disposed: { get: () => lifecycle.ended, enumerable: true },
  });
}

/** The named items at the values `initial` gives: what a back or close control puts back. */
export function initialValuesFrom<State extends object>(initial: () => State) {
  return <K extends keyof State>(...items: K[]): Pick<State, K> => {
    const values = initial();
    const picked = {} as Pick<State, K>;
    for (const item of items) picked[item] = values[item];
    return picked;
  };
}
