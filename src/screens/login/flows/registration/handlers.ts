import type { LoginModelContext } from '../../model/context';
import { type AddressHandlers, createAddressHandlers } from './address';
import { type ConfirmationCodeHandlers, createConfirmationCodeHandlers } from './confirmationCode';
import { type ContactsHandlers, createContactsHandlers } from './contacts';
import { type CountryHandlers, createCountryHandlers } from './country';
import { type CreateAccountHandlers, createCreateAccountHandlers } from './createAccount';
import { type CredentialsHandlers, createCredentialsHandlers } from './credentials';
import { createPersonalDataHandlers, type PersonalDataHandlers } from './personalData';

export type RegistrationHandlers = CountryHandlers &
  PersonalDataHandlers &
  ContactsHandlers &
  ConfirmationCodeHandlers &
  AddressHandlers &
  CredentialsHandlers &
  CreateAccountHandlers;

export function createRegistrationHandlers(ctx: LoginModelContext): RegistrationHandlers {
  return {
    ...createCountryHandlers(ctx),
    ...createPersonalDataHandlers(ctx),
    ...createContactsHandlers(ctx),
    ...createConfirmationCodeHandlers(ctx),
    ...createAddressHandlers(ctx),
    ...createCredentialsHandlers(ctx),
    ...createCreateAccountHandlers(ctx),
  };
}
