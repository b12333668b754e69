// The whole state of the sign-in screen: the frame, the step flags and the three forms. Pure data,
// no React, so every handler and the step chain can be tested without rendering.

/** The steps of the sign-in sheet, in the order the chain tests their flags. */
export const loginStepOrder = [
  'SignInEmailStep',
  'SignInPasswordStep',
  'ResetCodeStep',
  'NewPasswordStep',
  'RepeatNewPasswordStep',
  'ResetResultStep',
  'CountryStep',
  'AccountTypeStep',
  'StatePickerStep',
  'PersonalDataStep',
  'ContactsStep',
  'GenderStep',
  'PpeStep',
  'CompanyDataStep',
  'ConfirmationCodeStep',
  'AddressStep',
  'AddressDetailsStep',
  'AccountPasswordStep',
  'RepeatAccountPasswordStep',
  'AccountPinStep',
  'RepeatAccountPinStep',
  'AccountCreatedStep',
] as const;

export type LoginStep = (typeof loginStepOrder)[number];

export type LoginStepFlag = `visible${LoginStep}`;

export type LoginStepFlags = Record<LoginStepFlag, boolean>;

export function stepFlag(step: LoginStep): LoginStepFlag {
  return `visible${step}`;
}

/**
 * The state change that leaves one step for another: the step left clears its own flag, so only
 * one flag is set at a time.
 */
export function moveStep(from: LoginStep, to: LoginStep): Partial<LoginStepFlags> {
  return { [stepFlag(from)]: false, [stepFlag(to)]: true };
}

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

export interface LoginFrame {
  modalVisible: boolean;
  screenBusy: boolean;
}

export interface SignInForm {
  signInEmail: string;
  signInEmailError: string;
  signInPassword: string;
  signInPasswordError: string;
  loginFailed: boolean;
}

export interface PasswordResetForm {
  resetCode: string;
  resetCodeError: string;
  newPassword: string;
  newPasswordError: string;
  newPasswordRepeat: string;
  newPasswordRepeatError: string;
}

export interface RegistrationForm {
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

export type LoginScreenState = LoginFrame & LoginStepFlags & SignInForm & PasswordResetForm & RegistrationForm;

export const accountTypes: readonly AccountType[] = Object.freeze([
  Object.freeze({ _id: 1, name: 'personal' }),
  Object.freeze({ _id: 2, name: 'business' }),
]);

function initialStepFlags(): LoginStepFlags {
  const flags = {} as LoginStepFlags;
  for (const step of loginStepOrder) flags[stepFlag(step)] = false;
  return flags;
}

export function initialSignInForm(): SignInForm {
  return { signInEmail: '', signInEmailError: '', signInPassword: '', signInPasswordError: '', loginFailed: false };
}

export function initialPasswordResetForm(): PasswordResetForm {
  return {
    resetCode: '',
    resetCodeError: '',
    newPassword: '',
    newPasswordError: '',
    newPasswordRepeat: '',
    newPasswordRepeatError: '',
  };
}

export function initialRegistrationForm(): RegistrationForm {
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

export function initialLoginState(): LoginScreenState {
  return {
    modalVisible: false,
    screenBusy: false,
    ...initialStepFlags(),
    ...initialSignInForm(),
    ...initialPasswordResetForm(),
    ...initialRegistrationForm(),
  };
}

/** The named items at their initial values: what a back or close control puts back. */
export function initialValuesOf<K extends keyof LoginScreenState>(...items: K[]): Pick<LoginScreenState, K> {
  const initial = initialLoginState();
  const values = {} as Pick<LoginScreenState, K>;
  for (const item of items) values[item] = initial[item];
  return values;
}

/**
 * The values a finished or abandoned registration goes back to, so the next one starts clean. The
 * error texts are left alone: each step clears its own on the way.
 */
export function clearedRegistrationValues(): Partial<RegistrationForm> {
  return initialValuesOf(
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
