// The screen-model kit: flows composed into one store per screen, their timers and runs ended with
// it, the step chain of a modal, and the React binding. Only `react.tsx` knows React.
export { composeModel, type HandlersOf, initialValuesFrom, type ModelRecipe, type ScreenModel } from './compose';
export { type StepFlag, stepChain, stepFlagOf } from './stepChain';
export type { Flow, FlowCtx, ModelRun, ModelRuns, ModelTimers } from './types';
