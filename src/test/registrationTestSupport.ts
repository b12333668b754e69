// Walks a registration through the model's handlers against the demo backend, step by step, for
// the model tests of the wizard.
import type { LoginDeps } from '@/screens/login/createLoginModel';
import { outsideClient } from '@/services/outsideClient';

import { emailKey } from '../../tools/demo-backend/state';
import { countryOf } from './countries.fixture';
import type { TestBackend } from './testBackend';
import { createTestLoginModel } from './testDeps';

/**
 * Form values as a user types them, punctuation included. An empty `postalCode`, `state`, `city`,
 * `district` or `street` makes the walk skip that field; the others are entered even when empty.
 */
export interface Visitor {
  cca2: string;
  fullName: string;
  cpf: string;
  birthday: string;
  mothersName: string;
  email: string;
  phone: string;
  postalCode: string;
  state: string;
  city: string;
  district: string;
  street: string;
  number: string;
  complement: string;
  password: string;
  pin: string;
}

/**
 * State, city, district and street are empty so that the walk types nothing over what the postal
 * code look-up gives.
 */
export const visitorInBrazil: Visitor = {
  cca2: 'BR',
  fullName: 'Ana Beatriz Lima',
  cpf: '529.982.247-25',
  birthday: '15/06/1990',
  mothersName: 'Clara Lima Souza',
  email: 'ana.lima@example.net',
  phone: '(21) 99876-1234',
  postalCode: '22021-001',
  state: '',
  city: '',
  district: '',
  street: '',
  number: '1702',
  complement: 'Apto 301',
  password: 'Segura#2025',
  pin: '4826',
};

/**
 * With no postal code the look-up is never called, so the whole address is typed by hand.
 */
export const visitorAbroad: Visitor = {
  cca2: 'GB',
  fullName: 'Oliver Bennett',
  cpf: '',
  birthday: '02/03/1985',
  mothersName: '',
  email: 'oliver.bennett@example.net',
  phone: '+442079460958',
  postalCode: '',
  state: 'Greater London',
  city: 'London',
  district: 'Marylebone',
  street: 'Baker Street',
  number: '221B',
  complement: '',
  password: 'Bennett!2025',
  pin: '9051',
};

export { countryOf };

/**
 * Opens the registration before returning, so a test starts at the personal data. The real outside
 * client replaces the harness's refusing one, and `overrides` come last, so they win over both
 * values set here.
 */
export function startRegistration(backend: TestBackend, overrides: Partial<LoginDeps> = {}) {
  const context = createTestLoginModel(backend.url, { outsideClient, postalCodeUrl: `${backend.url}/viacep`, ...overrides });
  const { state } = context;
  state().openRegistration();

  const { requestsTo } = backend;
  // Reads the code from the backend's own state, as no mail can be opened here; undefined until
  // one is stored for that address.
  const sentCode = (email: string) => backend.state.confirmationCodes.get(emailKey(email))?.code;
  // Gives the handler one character at a time and waits for each, so '4826' makes four calls in
  // order and work started by one key ends before the next.
  const press = async (keys: string, handler: (key: string) => unknown) => {
    for (const key of keys) await handler(key);
  };

  const walk = {
    async personalData(visitor: Visitor) {
      await state().selectCountry(countryOf(visitor.cca2));
      state().onFullNameChange(visitor.fullName);
      state().onCpfChange(visitor.cpf);
      state().onBirthdayChange(visitor.birthday);
      state().onMothersNameChange(visitor.mothersName);
      await state().submitPersonalData();
    },
    async contacts(visitor: Visitor) {
      state().onEmailChange(visitor.email);
      state().onCelphoneChange(visitor.phone);
      await state().submitContacts();
    },
    async code(visitor: Visitor) {
      // The code is looked up when this step runs, so `contacts` must have finished first; with no
      // code stored, no key is pressed.
      await press(sentCode(visitor.email) ?? '', state().onCodeKey);
    },
    choices() {
      state().selectGender(2);
      state().submitGender();
      state().selectPpe(true);
      state().submitPpe();
    },
    async address(visitor: Visitor) {
      if (visitor.postalCode) {
        state().onPostalCodeChange(visitor.postalCode);
        // Awaited before state and city are typed, so a visitor's own values land after the
        // look-up's and are not overwritten by a late reply.
        await state().lookUpPostalCode();
      }
      if (visitor.state) state().onStateChange(visitor.state);
      if (visitor.city) state().onCityChange(visitor.city);
      await state().submitAddress();
    },
    async addressDetails(visitor: Visitor) {
      if (visitor.district) state().onDistrictChange(visitor.district);
      if (visitor.street) state().onStreetChange(visitor.street);
      state().onNumberChange(visitor.number);
      state().onComplementChange(visitor.complement);
      await state().submitAddressDetails();
    },
    passwords(visitor: Visitor) {
      state().onAccountPasswordChange(visitor.password);
      state().submitAccountPassword();
      state().onAccountPasswordRepeatChange(visitor.password);
      state().submitAccountPasswordRepeat();
    },
    // Pass a different `repeat` to enter two PINs that do not match.
    async pins(visitor: Visitor, repeat = visitor.pin) {
      await press(visitor.pin, state().onAccountPinKey);
      // The repeated PIN's keys go to `createAccount`, which is itself a key handler; there is no
      // separate submit.
      await press(repeat, state().createAccount);
    },
    /** Every step up to the PIN steps, which are left to the test. */
    async upToPin(visitor: Visitor) {
      // Each step relies on the one before it having settled, so the order matters and the
      // asynchronous ones are awaited.
      await walk.personalData(visitor);
      await walk.contacts(visitor);
      await walk.code(visitor);
      walk.choices();
      await walk.address(visitor);
      await walk.addressDetails(visitor);
      walk.passwords(visitor);
    },
  };

  return { ...context, requestsTo, sentCode, press, walk };
}
