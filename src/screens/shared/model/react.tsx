import { createContext, createElement, type ReactNode, useContext, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { ScreenModel } from './compose';

/**
 * The React side of one screen's model. Views take the stable handlers with `useActions()` (no
 * subscription) and the items they draw with `useFields(...)`, redrawing only when one of those
 * changes; `useSelect` is for a value derived from the state, such as the step shown.
 */
export function bindModel<State extends object, Handlers extends object>(screen: string) {
  type Model = ScreenModel<State, Handlers>;
  const ModelContext = createContext<Model | null>(null);
  ModelContext.displayName = `${screen}Model`;

  function ModelProvider({ model, children }: { model: Model; children: ReactNode }) {
    return createElement(ModelContext.Provider, { value: model }, children);
  }

  function useModel(): Model {
    const model = useContext(ModelContext);
    if (!model) throw new Error(`${screen}: a view of its model is drawn outside its ModelProvider`);
    return model;
  }

  function useActions(): Handlers {
    return useModel().actions;
  }

  function useFields<K extends keyof State>(...items: K[]): Pick<State, K> {
    return useStore(
      useModel(),
      useShallow((state: State & Handlers) => {
        const picked = {} as Pick<State, K>;
        for (const item of items) picked[item] = state[item];
        return picked;
      }),
    );
  }

  function useSelect<T>(selector: (state: State) => T): T {
    return useStore(useModel(), selector);
  }

  return { ModelProvider, useModel, useActions, useFields, useSelect };
}

/**
 * One model per mounted screen, made on the first draw and disposed when the screen goes, so a late
 * reply or a pending timer never reaches a screen that is no longer there.
 */
export function useScreenModel<Model extends { dispose(): void }>(create: () => Model): Model {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
