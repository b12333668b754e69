import { type ComponentType, createElement, type ReactElement } from 'react';

import { passwordResetStepViews } from '../flows/passwordReset/steps';
import { registrationStepViews } from '../flows/registration/steps';
import { signInStepViews } from '../flows/signIn/steps';
import type { LoginStep } from '../model/state';
import { StepHeader, StepSheet, StepTitle, titleText } from './StepFrame';
import type { LoginStepViewProps } from './types';
import type { TranslationKey } from '@/translations';

/** Title pieces of the steps whose own view draws no more than the frame. */
const plainTitles: Partial<Record<LoginStep, readonly TranslationKey[]>> = {
  CountryStep: ['titleModalCountry', 'titleStrongModalCountry'],
  AccountTypeStep: ['titleModalAccountType', 'titleStrongModalAccountType'],
  PersonalDataStep: ['titleModalDataUser', 'titleStrongModalDataUser'],
  ContactsStep: ['titleModalContactsUser', 'titleStrongModalContactsUser'],
  GenderStep: ['titleModalGender', 'titleStrongModalGender'],
  PpeStep: ['titleModalPPE', 'titleStrongModalPPE'],
  CompanyDataStep: ['titleModalDataCompany', 'titleStrongModalDataCompany'],
  ConfirmationCodeStep: ['titleFirstModalCopyCode', 'titleStrongModalCopyCode'],
  AddressStep: ['titleModalAddress', 'titleStrongModalAddress'],
  AddressDetailsStep: ['titleModalAddress', 'titleStrongModalAddress'],
  AccountPasswordStep: ['titleModalPassword', 'titleStrongModalPassword'],
  RepeatAccountPasswordStep: ['titleModalCopyPassword', 'titleStrongModalPassword'],
  AccountPinStep: ['titleModalPIN', 'titleStrongModalPIN'],
  RepeatAccountPinStep: ['titleModalCopyPIN', 'titleStrongModalPIN'],
};

/** A step with no view of its own yet: its frame and title only. */
function PlainStep({ step }: LoginStepViewProps) {
  const keys = plainTitles[step];
  return (
    <StepSheet testID={`step-${step}`}>
      <StepHeader control="back" />
      {keys ? <StepTitle text={titleText(keys)} /> : null}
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
