// The registration wizard's slice of the sign-in screen's state, and what a new registration starts from.
import { type FlowCtx, initialValuesFrom } from '@/screens/shared/model';

import type { LoginDeps } from '../../model/deps';
import type { LoginFrame } from '../../model/frame';

/**
 * The country picker's record of a country. Calling code without "+" ("55" for Brazil) and the
 * currency code ("BRL"); the whole record travels as `country` in the registration requests.
 */
export interface CountryRecord {
  cca2: string;
  name: string;
  callingCode: string;
  currency: string;
  flag: string;
  region?: string;
  subregion?: string;
  [field: string]: unknown;
}

/** `accountCountry` before a country is picked is an empty record. */
export type PickedCountry = Partial<CountryRecord>;

export function emptyCountryRecord(): PickedCountry {
  return {};
}

export interface AccountType {
  _id: number;
  name: string;
}

export type Gender = 1 | 2;

export interface RegistrationSlice {
  accountCountry: PickedCountry;
  accountTypes: readonly AccountType[];
  accountIsCompany: boolean;
  accountFullName: string;
  accountFullNameError: string;
  accountCpf: string;
  accountCpfError: string;
  accountBirthday: string;
  accountBirthdayError: string;
  accountMothersName: string;
  accountMothersNameError: string;
  accountEmail: string;
  accountEmailError: string;
  accountCelphone: string;
  accountCelphoneError: string;
  accountGender: Gender;
  accountPpe: boolean;
  accountCompanyName: string;
  accountCompanyNameError: string;
  accountPublicName: string;
  accountPublicNameError: string;
  accountCnpj: string;
  accountCnpjError: string;
  accountMembers: number;
  accountMembersError: string;
  codeSent: boolean;
  codeChannel: string;
  typedCode: string;
  typedCodeError: string;
  codeCheckBusy: boolean;
  stateSearch: string;
  accountPostalCode: string;
  accountPostalCodeError: string;
  accountState: string;
  accountStateError: string;
  accountCity: string;
  accountCityError: string;
  accountDistrict: string;
  accountDistrictError: string;
  accountAddress: string;
  accountAddressError: string;
  accountNumber: string;
  accountNumberError: string;
  accountComplement: string;
  accountComplementError: string;
  postalCodeLookupBusy: boolean;
  accountPassword: string;
  accountPasswordError: string;
  accountPasswordRepeat: string;
  accountPasswordRepeatError: string;
  accountPin: string;
  accountPinError: string;
  accountPinRepeat: string;
  accountPinRepeatError: string;
}

export const accountTypes: readonly AccountType[] = Object.freeze([
  Object.freeze({ _id: 1, name: 'personal' }),
  Object.freeze({ _id: 2, name: 'business' }),
]);

export function initialRegistration(): RegistrationSlice {
  return {
    accountCountry: emptyCountryRecord(),
    accountTypes,
    accountIsCompany: false,
    accountFullName: '',
    accountFullNameError: '',
    accountCpf: '',
    accountCpfError: '',
    accountBirthday: '',
    accountBirthdayError: '',
    accountMothersName: '',
    accountMothersNameError: '',
    accountEmail: '',
    accountEmailError: '',
    accountCelphone: '',
    accountCelphoneError: '',
    accountGender: 1,
    accountPpe: false,
    accountCompanyName: '',
    accountCompanyNameError: '',
    accountPublicName: '',
    accountPublicNameError: '',
    accountCnpj: '',
    accountCnpjError: '',
    accountMembers: 0,
    accountMembersError: '',
    codeSent: false,
    codeChannel: 'sms',
    typedCode: '',
    typedCodeError: '',
    codeCheckBusy: false,
    stateSearch: '',
    accountPostalCode: '',
    accountPostalCodeError: '',
    accountState: '',
    accountStateError: '',
    accountCity: '',
    accountCityError: '',
    accountDistrict: '',
    accountDistrictError: '',
    accountAddress: '',
    accountAddressError: '',
    accountNumber: '',
    accountNumberError: '',
    accountComplement: '',
    accountComplementError: '',
    postalCodeLookupBusy: false,
    accountPassword: '',
    accountPasswordError: '',
    accountPasswordRepeat: '',
    accountPasswordRepeatError: '',
    accountPin: '',
    accountPinError: '',
    accountPinRepeat: '',
    accountPinRepeatError: '',
  };
}

export const initialRegistrationValues = initialValuesFrom(initialRegistration);

/**
 * The values a finished or abandoned registration goes back to, so the next one starts clean. The
 * error texts are left alone: each step clears its own on the way.
 */
export function clearedRegistrationValues(): Partial<RegistrationSlice> {
  return initialRegistrationValues(
    'accountCountry',
    'accountGender',
    'accountPpe',
    'codeChannel',
    'accountIsCompany',
    'accountMembers',
    'accountFullName',
    'accountCpf',
    'accountBirthday',
    'accountMothersName',
    'accountEmail',
    'accountCelphone',
    'typedCode',
    'accountPostalCode',
    'accountState',
    'accountCity',
    'accountDistrict',
    'accountAddress',
    'accountNumber',
    'accountComplement',
    'accountPassword',
    'accountPasswordRepeat',
    'accountPin',
    'accountPinRepeat',
    'accountCompanyName',
    'accountPublicName',
    'accountCnpj',
  );
}

/** What a flow of the wizard is handed: its slice, the frame, and the dependencies it names. */
export type RegistrationCtx<Uses extends keyof LoginDeps = never> = FlowCtx<LoginFrame & RegistrationSlice, Pick<LoginDeps, Uses>>;
