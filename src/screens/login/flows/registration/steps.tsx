/*
 * Collects the views of the registration steps in one table keyed by step name, from which a view
 * can be picked for a step.
 */
import type { ComponentType } from 'react';

import type { LoginStep } from '../../model/frame';
import type { LoginStepViewProps } from '../../steps/types';
import { AccountCreatedStep } from './steps/AccountCreatedStep';
import { AddressDetailsStep, AddressStep } from './steps/AddressSteps';
import { GenderStep, PpeStep } from './steps/ChoiceSteps';
import { ConfirmationCodeStep } from './steps/ConfirmationCodeStep';
import { ContactsStep } from './steps/ContactsStep';
import { CountryStep } from './steps/CountryStep';
import { AccountPasswordStep, RepeatAccountPasswordStep } from './steps/PasswordSteps';
import { PersonalDataStep } from './steps/PersonalDataStep';
import { AccountPinStep, RepeatAccountPinStep } from './steps/PinSteps';

/**
 * The shorthand keys make each component's name its step name, so renaming a component changes the
 * key too. Partial lets the table leave out steps that are not listed here.
 */
export const registrationStepViews: Partial<Record<LoginStep, ComponentType<LoginStepViewProps>>> = {
  CountryStep,
  PersonalDataStep,
  ContactsStep,
  ConfirmationCodeStep,
  GenderStep,
  PpeStep,
  AddressStep,
  AddressDetailsStep,
  AccountPasswordStep,
  RepeatAccountPasswordStep,
  AccountPinStep,
  RepeatAccountPinStep,
  AccountCreatedStep,
};
