import type { LoginStep } from '../model/frame';

/** What the sheet hands every step view: which step it is drawing. The view reads the rest from the model. */
export interface LoginStepViewProps {
  step: LoginStep;
}
