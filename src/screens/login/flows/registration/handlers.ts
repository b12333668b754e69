/*
 * Gathers the seven step groups of the registration into one handler type and one list of flows,
 * so both can be used as a whole.
 */
import { type AddressHandlers, addressFlow } from './address';
import { type ConfirmationCodeHandlers, confirmationCodeFlow } from './confirmationCode';
import { type ContactsHandlers, contactsFlow } from './contacts';
import { type CountryHandlers, countryFlow } from './country';
import { type CreateAccountHandlers, createAccountFlow } from './createAccount';
import { type CredentialsHandlers, credentialsFlow } from './credentials';
import { type PersonalDataHandlers, personalDataFlow } from './personalData';

/**
 * An intersection, so one object carries the handlers of all groups; their names must therefore
 * differ between groups. A new group belongs both here and in the list below.
 */
export type RegistrationHandlers = CountryHandlers &
  PersonalDataHandlers &
  ContactsHandlers &
  ConfirmationCodeHandlers &
  AddressHandlers &
  CredentialsHandlers &
  CreateAccountHandlers;

/** The wizard's flows, one per group of steps, in the order the visitor meets them. */
export const registrationFlows = [
  countryFlow,
  personalDataFlow,
  contactsFlow,
  confirmationCodeFlow,
  addressFlow,
  credentialsFlow,
  createAccountFlow,
] as const;
