// Pure rules of the registration wizard: the field checks (each gives the key of its error text,
// or null when the value passes), the phone field's rules, the keypad and the request bodies.
import {
  birthdayIsOlder,
  celphoneHasMinLength,
  dataHasMinLength,
  valueIsBirthday,
  valueIsCelphone,
  valueIsCPF,
  valueIsEmpty,
  valueIsFullName,
  valueIsPostalCode,
} from '@/utils/validators';

import type { EncryptedValue } from '../../model/deps';
import type { PickedCountry, RegistrationSlice } from './state';
import { type ErrorKey, passwordLengthCheck } from '../fieldRules';
import { maskBrazilPhone, maskInternationalPhone, unmaskPhone } from '@/utils/masks';

/** A registration is Brazilian when the country's calling code is "55". */
export function isBrazilian(country: PickedCountry): boolean {
  return country.callingCode === '55';
}

// ---- field checks ---------------------------------------------------------------------------------

export function fullNameCheck(text: string): ErrorKey {
  const name = text.trim();
  if (valueIsEmpty(name)) return 'errorEmpty';
  if (!dataHasMinLength(name)) return 'errorMinLengthFullName';
  if (!valueIsFullName(name)) return 'errorCharacters';
  return null;
}

/** The format of the CPF only; whether it is in use is asked of the backend on CONTINUE. */
export function cpfCheck(digits: string): ErrorKey {
  const cpf = digits.trim();
  if (valueIsEmpty(cpf)) return 'errorEmpty';
  if (!valueIsCPF(cpf)) return 'errorCPF';
  return null;
}

export function birthdayCheck(text: string, now: Date = new Date()): ErrorKey {
  if (valueIsEmpty(text)) return 'errorEmpty';
  if (!valueIsBirthday(text, now)) return 'errorBirthday';
  if (!birthdayIsOlder(text, now)) return 'errorBirthdayIsOlder';
  return null;
}

/** Outside Brazil the kept text starts with "+", which counts towards the 11 characters. */
export function celphoneCheck(text: string, brazilian: boolean): ErrorKey {
  if (valueIsEmpty(text)) return 'errorEmpty';
  if (!celphoneHasMinLength(text)) return 'errorMinLengthCelphone';
  if (brazilian && !valueIsCelphone(text)) return 'errorCelphone';
  return null;
}

/** State, city, district, street and number: present and accepted by the field's own rule. */
export function requiredTextCheck(text: string, rule: (text: string) => boolean): ErrorKey {
  const value = text.trim();
  if (valueIsEmpty(value)) return 'errorEmpty';
  if (!rule(value)) return 'errorCharacters';
  return null;
}

/** The complement may stay empty; only a complement that was typed is checked. */
export function optionalTextCheck(text: string, rule: (text: string) => boolean): ErrorKey {
  const value = text.trim();
  if (valueIsEmpty(value)) return null;
  return rule(value) ? null : 'errorCharacters';
}

/**
 * A postal code the lookup may be asked about: exactly eight digits. Anything else is refused here,
 * so nothing the visitor typed ever reaches the lookup's address as more than those digits.
 */
export function postalCodeCheck(digits: string): ErrorKey {
  const code = digits.trim();
  if (valueIsEmpty(code)) return 'errorEmpty';
  if (!valueIsPostalCode(code) || !/^[0-9]{8}$/.test(code)) return 'errorPostalCode';
  return null;
}

/** The account password is checked without blanks at either end, as it is kept. */
export function passwordCheck(password: string): ErrorKey {
  return passwordLengthCheck(password.trim());
}

// ---- phone ---------------------------------------------------------------------------------------

/**
 * What the phone field keeps after an edit. In Brazil the digits behind the mask; elsewhere "+" and
 * digits, never less than "+" and the country's calling code, so the visitor cannot delete it.
 */
export function keptCelphone(text: string, country: PickedCountry): string {
  if (isBrazilian(country)) return unmaskPhone(maskBrazilPhone(text));
  const floor = `+${country.callingCode ?? ''}`;
  const masked = maskInternationalPhone(text);
  if (masked.length < floor.length) return floor;
  return unmaskPhone(masked);
}

/** The phone as it is registered: "+55" before the Brazilian digits, the kept text elsewhere. */
export function internationalCelphone(celphone: string, country: PickedCountry): string {
  return isBrazilian(country) ? `+55${celphone}` : celphone;
}

// ---- postal-code lookup ---------------------------------------------------------------------------

export interface PostalCodeAnswer {
  erro?: unknown;
  uf?: unknown;
  localidade?: unknown;
  bairro?: unknown;
  logradouro?: unknown;
}

/** The lookup address for a code that passed `postalCodeCheck`; null for anything else. */
export function postalCodeLookupUrl(baseUrl: string, code: string): string | null {
  if (!/^[0-9]{8}$/.test(code)) return null;
  return `${baseUrl.replace(/\/+$/, '')}/ws/${encodeURIComponent(code)}/json/`;
}

export function postalCodeUnknown(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && Boolean((answer as PostalCodeAnswer).erro);
}

type AddressFields = Pick<RegistrationSlice, 'accountState' | 'accountCity' | 'accountDistrict' | 'accountAddress'>;

/** The address fields the answer fills in: only its non-empty texts replace what the form holds. */
export function addressFromAnswer(answer: unknown, fields: readonly (keyof AddressFields)[]): Partial<AddressFields> {
  if (typeof answer !== 'object' || answer === null) return {};
  const source = answer as PostalCodeAnswer;
  const given: AddressFields = {
    accountState: textOf(source.uf),
    accountCity: textOf(source.localidade),
    accountDistrict: textOf(source.bairro),
    accountAddress: textOf(source.logradouro),
  };
  const filled: Partial<AddressFields> = {};
  for (const field of fields) {
    if (given[field] !== '') filled[field] = given[field];
  }
  return filled;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// ---- request bodies --------------------------------------------------------------------------------

type Encrypt = (text: string) => EncryptedValue;

/** POST /confirmation: the backend sends the visitor a code by text message or e-mail. */
export function confirmationRequest(form: RegistrationSlice, encrypt: Encrypt, clientProof: string, language: string) {
  const brazilian = isBrazilian(form.accountCountry);
  const fullName = encrypt(form.accountFullName);
  const document = encrypt(brazilian ? form.accountCpf : '');
  const number = encrypt(internationalCelphone(form.accountCelphone, form.accountCountry));
  const email = encrypt(form.accountEmail);
  const companyName = encrypt('');
  const publicName = encrypt('');
  const companyDocument = encrypt('');
  const companyMembers = encrypt('0');
  const secretKey = encrypt(clientProof);
  return {
    full_name: fullName.data,
    document: document.data,
    number: number.data,
    email: email.data,
    country: form.accountCountry,
    company_name: companyName.data,
    public_name: publicName.data,
    company_document: companyDocument.data,
    company_members: companyMembers.data,
    is_company: false,
    secretKey: secretKey.data,
    language,
    lengths: [
      fullName.index,
      document.index,
      number.index,
      email.index,
      companyName.index,
      publicName.index,
      companyDocument.index,
      companyMembers.index,
      secretKey.index,
    ],
  };
}

/**
 * POST /users: the account itself. The backend reads the thirteen enciphered fields in a fixed
 * order that lists the mother's name last, although it is the second field of the body.
 */
export function createUserRequest(form: RegistrationSlice, encrypt: Encrypt, playerId: string | null, platform: string) {
  const brazilian = isBrazilian(form.accountCountry);
  const fullName = encrypt(form.accountFullName);
  const mothersName = encrypt(brazilian ? form.accountMothersName : '');
  const documentId = encrypt(brazilian ? form.accountCpf : '');
  const email = encrypt(form.accountEmail);
  const celphone = encrypt(internationalCelphone(form.accountCelphone, form.accountCountry));
  const postalCode = encrypt(brazilian ? form.accountPostalCode : '');
  const state = encrypt(form.accountState);
  const city = encrypt(form.accountCity);
  const district = encrypt(form.accountDistrict);
  const address = encrypt(form.accountAddress);
  const number = encrypt(form.accountNumber);
  const password = encrypt(form.accountPassword);
  const pin = encrypt(form.accountPin);
  return {
    fullName: fullName.data,
    mothersName: mothersName.data,
    documentId: documentId.data,
    birthday: form.accountBirthday,
    email: email.data,
    celphone: celphone.data,
    gender: form.accountGender,
    ppe: form.accountPpe,
    country: form.accountCountry,
    postalCode: postalCode.data,
    state: state.data,
    city: city.data,
    district: district.data,
    address: address.data,
    number: number.data,
    complement: form.accountComplement,
    password: password.data,
    pin: pin.data,
    playerId,
    platform,
    lengths: [
      fullName.index,
      documentId.index,
      email.index,
      celphone.index,
      postalCode.index,
      state.index,
      city.index,
      district.index,
      address.index,
      number.index,
      password.index,
      pin.index,
      mothersName.index,
    ],
  };
}
