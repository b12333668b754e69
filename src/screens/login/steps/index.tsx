import { type ComponentType, createElement, type ReactElement } from 'react';

import { passwordResetStepViews } from '../flows/passwordReset/steps';
import { registrationStepViews } from '../flows/registration/steps';
import { signInStepViews } from '../flows/signIn/steps';
import type { LoginStep } from '../model/frame';
import { StepHeader, StepSheet, StepTitle, titleText } from './StepFrame';
import type { LoginStepViewProps } from './types';

/**
 * Titles of the company and state-picker steps, which no control of the sheet opens yet; the state
 * picker's title is a fixed Portuguese text, as only Brazilian registrations would reach it.
 */
const plainTitles: Partial<Record<LoginStep, () => string>> = {
  AccountTypeStep: () => titleText(['titleModalAccountType', 'titleStrongModalAccountType'], '?'),
  StatePickerStep: () => 'Qual é o seu estado?',
  CompanyDataStep: () => titleText(['titleModalDataCompany', 'titleStrongModalDataCompany'], '?'),
};

/** A step with no view of its own: its frame and title only. */
function PlainStep({ step }: LoginStepViewProps) {
  const title = plainTitles[step];
  return (
    <StepSheet testID={`step-${step}`}>
      <StepHeader control="back" />
      {title ? <StepTitle text={title()} /> : null}
    </StepSheet>
  );
}

const stepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  ...signInStepViews,
  ...passwordResetStepViews,
  ...registrationStepViews,
};

export function viewOfStep(step: LoginStep): ComponentType<LoginStepViewProps> {
  return stepViews[step] ?? PlainStep;
}

/** The element that draws one step. The views are fixed at load time; only the choice changes. */
export function renderLoginStep(step: LoginStep): ReactElement {
  return createElement(viewOfStep(step), { step });
}
