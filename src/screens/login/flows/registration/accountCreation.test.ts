/** @jest-environment node */
import { StorageKeys } from '@/services/storageKeys';
import { type Body, setUpDemoBackend } from '@/test/testBackend';
import { startRegistration, type Visitor, visitorAbroad, visitorInBrazil } from '@/test/registrationTestSupport';

import type { LoginDeps } from '../../createLoginModel';
import { initialRegistration } from './state';

/**
 * One backend serves all the tests and records their requests. The exact counts below rely on that
 * record starting empty for each test.
 */
const backend = setUpDemoBackend();

/**
 * A function rather than a stored array, so each call filters the requests made up to that moment.
 * The registration's own calls to the backend are left out by the path.
 */
const lookups = () => backend.requests.filter((request) => request.path.startsWith('/viacep/'));

/** A registration standing at the first address step. */
async function atAddressStep(visitor: Visitor, overrides: Partial<LoginDeps> = {}) {
  // The steps are walked in the order a visitor meets them. `overrides` lets a test replace a
  // dependency, such as the client used for the postal code service.
  const registration = startRegistration(backend, overrides);
  await registration.walk.personalData(visitor);
  await registration.walk.contacts(visitor);
  await registration.walk.code(visitor);
  registration.walk.choices();
  // Fails here if the walk itself breaks, instead of later in an expectation about addresses.
  expect(registration.state().visibleAddressStep).toBe(true);
  return registration;
}

/**
 * Each `get` rejects as a refused connection would, which is a different case from a service that
 * answers that the code is unknown.
 */
const unreachable = { get: () => Promise.reject(new Error('ECONNREFUSED')) };

describe('lookUpPostalCode (leaving the postal code)', () => {
  it('fills state, city, district and street, and sends no access token to the service', async () => {
    const { state, deps } = await atAddressStep(visitorInBrazil);
    // A token has to exist before the lookup; without one, the missing authorization header
    // checked at the end would prove nothing.
    await deps.tokens.login('token-that-stays-home');
    state().onPostalCodeChange('01310-100');
    await state().lookUpPostalCode();
    expect(state()).toMatchObject({
      accountPostalCode: '01310100',
      accountPostalCodeError: '',
      accountState: 'SP',
      accountCity: 'São Paulo',
      accountDistrict: 'Bela Vista',
      accountAddress: 'Avenida Paulista',
      postalCodeLookupBusy: false,
    });
    // The typed hyphen is gone from the path as well as from the state: '01310-100' is asked for
    // as 01310100.
    expect(lookups().map((request) => request.path)).toEqual(['/viacep/ws/01310100/json/']);
    expect(lookups()[0].headers.authorization).toBeUndefined();
  });

  // The last column tells where a code fails. The empty text and the seven digits of '6959-000'
  // are stopped before a request, while '00000-000' has its eight digits and is turned down after
  // one lookup.
  it.each([
    ['', 'Required field.', 0],
    ['6959-000', 'Invalid zip code.', 0],
    ['00000-000', 'Invalid zip code.', 1],
  ])('%p gives %p after %p lookups', async (code, error, count) => {
    const { state } = await atAddressStep(visitorInBrazil);
    state().onPostalCodeChange(code);
    await state().lookUpPostalCode();
    expect(state().accountPostalCodeError).toBe(error);
    expect(lookups()).toHaveLength(count);
  });

  it('keeps what was typed when the code covers a whole town or the service is out of reach', async () => {
    // A code for a whole town still brings state and city, so the typed 'Rio Grande do Sul'
    // becomes 'RS'. District and street were not typed here and stay empty.
    const town = await atAddressStep(visitorInBrazil);
    town.state().onStateChange('Rio Grande do Sul');
    town.state().onPostalCodeChange('95670-000');
    await town.state().lookUpPostalCode();
    expect(town.state()).toMatchObject({ accountState: 'RS', accountCity: 'Gramado', accountDistrict: '', accountAddress: '' });

    // Without an answer the typed city stays, no message appears under the code, and the busy flag
    // is lowered again.
    const offline = await atAddressStep(visitorInBrazil, { outsideClient: unreachable });
    offline.state().onPostalCodeChange('01310-100');
    offline.state().onCityChange('Campinas');
    await offline.state().lookUpPostalCode();
    expect(offline.state()).toMatchObject({ accountCity: 'Campinas', accountPostalCodeError: '', postalCodeLookupBusy: false });
  });
});

describe('submitAddress', () => {
  it('looks the code up again and lets the service overwrite what was typed', async () => {
    const { state } = await atAddressStep(visitorInBrazil);
    state().onPostalCodeChange('22021-001');
    state().onStateChange('Rio');
    state().onCityChange('Cidade Maravilhosa');
    // `lookUpPostalCode` is not called first, so the values checked below come from the lookup
    // that submitting makes itself.
    await state().submitAddress();
    expect(state()).toMatchObject({
      visibleAddressDetailsStep: true,
      accountState: 'RJ',
      accountCity: 'Rio de Janeiro',
      accountDistrict: 'Copacabana',
      accountAddress: 'Avenida Atlântica',
      screenBusy: false,
    });
  });

  it('stays on an unknown code and checks state and city before asking', async () => {
    const { state } = await atAddressStep(visitorInBrazil);
    state().onPostalCodeChange('00000-000');
    await state().submitAddress();
    // State and city are still empty, so submitting stops at them and the unknown code is not
    // asked about yet.
    expect(state().accountStateError).toBe('Required field.');
    expect(lookups()).toHaveLength(0);

    // With both filled in, the same code now reaches the service, and its answer holds the visitor
    // on this step.
    state().onStateChange('SP');
    state().onCityChange('Campinas');
    await state().submitAddress();
    expect(state()).toMatchObject({ accountPostalCodeError: 'Invalid zip code.', visibleAddressStep: true });
  });

  // An unreachable service does not block the visitor as an unknown code does: the step changes
  // and the typed values stand.
  it('goes on with the values as typed when the service is out of reach', async () => {
    const { state } = await atAddressStep(visitorInBrazil, { outsideClient: unreachable });
    state().onPostalCodeChange('13010-000');
    state().onStateChange('SP');
    state().onCityChange('Campinas');
    await state().submitAddress();
    expect(state()).toMatchObject({ visibleAddressDetailsStep: true, accountState: 'SP', accountCity: 'Campinas' });
  });

  it('abroad, needs no postal code and never calls the service', async () => {
    // Both address steps are walked through to the password step, so the count of zero covers the
    // submit of each.
    const { state, walk } = await atAddressStep(visitorAbroad);
    await walk.address(visitorAbroad);
    await walk.addressDetails(visitorAbroad);
    expect(state().visibleAccountPasswordStep).toBe(true);
    expect(lookups()).toHaveLength(0);
  });

  it('ignores typing, CONTINUE and back while the lookup runs', async () => {
    const { state } = await atAddressStep(visitorInBrazil);
    state().onPostalCodeChange('01310-100');
    // Left without `await` on purpose: the calls that follow must arrive while the lookup is
    // running. This relies on the busy flag going up before the lookup first waits.
    const looking = state().lookUpPostalCode();
    state().onCityChange('Typed meanwhile');
    state().backFromAddress();
    await state().submitAddress();
    // After the lookup ends, the city is the service's and not the one typed meanwhile. The single
    // request shows that the submit in between started no second one.
    await looking;
    expect(state()).toMatchObject({ accountCity: 'São Paulo', visibleAddressStep: true });
    expect(lookups()).toHaveLength(1);
  });
});

describe('submitAddressDetails', () => {
  it('in Brazil, a third lookup fills the street over what was typed; a whole town keeps it', async () => {
    // `walk.address` accounts for two of the three lookups counted below; submitting the details
    // makes the third, and its answer replaces 'Rua Qualquer'.
    const street = await atAddressStep(visitorInBrazil);
    await street.walk.address(visitorInBrazil);
    street.state().onStreetChange('Rua Qualquer');
    street.state().onNumberChange('1702');
    await street.state().submitAddressDetails();
    expect(street.state()).toMatchObject({ visibleAccountPasswordStep: true, accountAddress: 'Avenida Atlântica' });
    expect(lookups()).toHaveLength(3);

    // The second half walks the same visitor again from the beginning, so the backend is first put
    // back to its starting state.
    backend.reset();
    const town = await atAddressStep(visitorInBrazil);
    // Just the postal code is swapped for that of a whole town. Its answer has no district or
    // street to offer, so the two typed by hand survive the lookup on submit.
    await town.walk.address({ ...visitorInBrazil, postalCode: '95670-000' });
    town.state().onDistrictChange('Centro');
    town.state().onStreetChange('Rua Coberta');
    town.state().onNumberChange('12');
    await town.state().submitAddressDetails();
    expect(town.state()).toMatchObject({ visibleAccountPasswordStep: true, accountDistrict: 'Centro', accountAddress: 'Rua Coberta' });
  });

  // The visitor abroad is used because no lookup can fill the fields that are left empty. The
  // district is a single blank, which has to count as empty too.
  it.each([
    ['district', { district: ' ' }, 'accountDistrictError'],
    ['number', { number: '' }, 'accountNumberError'],
  ])('an empty %s stops it with "Required field."', async (_name, change, field) => {
    const { state, walk } = await atAddressStep(visitorAbroad);
    await walk.address(visitorAbroad);
    await walk.addressDetails({ ...visitorAbroad, ...change });
    expect(state()).toMatchObject({ [field]: 'Required field.', visibleAddressDetailsStep: true });
  });
});

describe('passwords', () => {
  it('trims the password and its repetition and compares them without the blanks', async () => {
    // The password handlers work without the earlier steps, so the registration is not walked to
    // this point.
    const { state } = startRegistration(backend);
    // With its blanks this text has nine characters and would pass a minimum of eight; the five
    // left after trimming do not. The message therefore shows that the trimmed text is measured.
    state().onAccountPasswordChange('  short  ');
    state().submitAccountPassword();
    expect(state().accountPasswordError).toBe('Field with less than 8 characters.');
    state().onAccountPasswordChange('  Segura#2025 ');
    expect(state()).toMatchObject({ accountPassword: 'Segura#2025', accountPasswordError: '' });
    state().submitAccountPassword();
    // Differs from the password in the last digit alone, so the comparison has to cover the whole
    // text.
    state().onAccountPasswordRepeatChange('Segura#2024');
    state().validateAccountPasswordRepeat();
    expect(state().accountPasswordRepeatError).toBe('Password different from the previous one.');
    // The leading blank is dropped on entry, which makes this equal to the stored password and
    // lets the submit through to the PIN step.
    state().onAccountPasswordRepeatChange(' Segura#2025');
    state().submitAccountPasswordRepeat();
    expect(state()).toMatchObject({ visibleAccountPinStep: true, accountPasswordRepeatError: '' });

    // Going back from the PIN keeps the repetition, so the visitor need not type it again.
    state().backFromAccountPin();
    expect(state()).toMatchObject({ visibleRepeatAccountPasswordStep: true, accountPasswordRepeat: 'Segura#2025' });
  });
});

describe('createAccount', () => {
  // Deciphers the protected fields of a request and pairs them with their names by position:
  // `plain[n]` belongs to `order[n]`. The thirteen names match the thirteen entries expected in
  // `lengths`. Their order is not that of the body's keys: `mothersName` is the second key there
  // but comes last here.
  function plainFields(body: Body) {
    const order = ['fullName', 'documentId', 'email', 'celphone', 'postalCode', 'state', 'city', 'district', 'address', 'number', 'password', 'pin', 'mothersName'];
    const plain = backend.deciphered(body, order);
    return Object.fromEntries(order.map((field, n) => [field, plain[n]]));
  }

  it('creates a Brazilian account that can then sign in', async () => {
    const { state, walk, requestsTo, storage, routes } = startRegistration(backend);
    // Stored before the account is created so that it can turn up in the request. The registration
    // abroad leaves it out and expects null.
    storage.set(StorageKeys.playerId, 'player-7');
    await walk.upToPin(visitorInBrazil);
    await walk.pins(visitorInBrazil);
    expect(state()).toMatchObject({ visibleAccountCreatedStep: true, visibleRepeatAccountPinStep: false, codeSent: false, screenBusy: false });

    const [created] = requestsTo('POST', '/users');
    const body = created.body as Body;
    // Comparing the key list with `toEqual` fixes the order as well as the names, so a field that
    // is added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'fullName', 'mothersName', 'documentId', 'birthday', 'email', 'celphone', 'gender', 'ppe', 'country', 'postalCode',
      'state', 'city', 'district', 'address', 'number', 'complement', 'password', 'pin', 'playerId', 'platform', 'lengths',
    ]);
    // One entry for each enciphered field. Others, such as the birthday and the gender, travel as
    // they are and are compared directly below.
    expect(body.lengths).toHaveLength(13);
    // The phone number is sent with its country prefix and the postal code without its hyphen.
    expect(plainFields(body)).toEqual({
      fullName: 'Ana Beatriz Lima',
      documentId: '52998224725',
      email: 'ana.lima@example.net',
      celphone: '+5521998761234',
      postalCode: '22021001',
      state: 'RJ',
      city: 'Rio de Janeiro',
      district: 'Copacabana',
      address: 'Avenida Atlântica',
      number: '1702',
      password: 'Segura#2025',
      pin: '4826',
      mothersName: 'Clara Lima Souza',
    });
    // `toMatchObject` looks at the listed properties alone, so the country may carry more than
    // these three.
    expect(body).toMatchObject({
      birthday: '15/06/1990',
      gender: 2,
      ppe: true,
      complement: 'Apto 301',
      playerId: 'player-7',
      platform: 'android',
      country: { cca2: 'BR', callingCode: '55', currency: 'BRL' },
    });

    // Signing in with the same e-mail and password shows that the backend can use what was sent,
    // which the shape of the request alone would not prove.
    state().restartSignIn();
    state().onSignInEmailChange(visitorInBrazil.email);
    state().submitSignInEmail();
    state().onSignInPasswordChange(visitorInBrazil.password);
    await state().signIn();
    expect(routes).toEqual(['App']);
  });

  it('abroad, sends the encipherment of empty texts for postal code, CPF and mother\'s name', async () => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.upToPin(visitorAbroad);
    await walk.pins(visitorAbroad);
    expect(state().visibleAccountCreatedStep).toBe(true);
    const body = requestsTo('POST', '/users')[0].body as Body;
    // Fields that do not apply abroad are still enciphered as empty texts. All thirteen positions
    // stay filled, so the same name order deciphers this body as well.
    expect(plainFields(body)).toMatchObject({
      documentId: '',
      postalCode: '',
      mothersName: '',
      celphone: '+442079460958',
      state: 'Greater London',
      address: 'Baker Street',
    });
    expect(body).toMatchObject({ complement: '', playerId: null, country: { cca2: 'GB', callingCode: '44' } });
  });

  it('a repetition one digit off is refused; back and the right digit send the account at once', async () => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.upToPin(visitorAbroad);
    // The second argument replaces the repetition. The visitor's PIN is 9051, so '9050' goes wrong
    // at the fourth digit, which sets off the comparison without sending a request.
    await walk.pins(visitorAbroad, '9050');
    expect(state()).toMatchObject({ accountPinRepeat: '9050', accountPinRepeatError: 'PIN different from the previous one.' });
    expect(requestsTo('POST', '/users')).toHaveLength(0);
    // `createAccount` takes the keys of the repetition keypad. Here 'back' turns 9050 into 905 and
    // clears the message; the '1' that follows completes 9051 and sends the account with no
    // further confirmation.
    await state().createAccount('back');
    expect(state()).toMatchObject({ accountPinRepeat: '905', accountPinRepeatError: '' });
    await state().createAccount('1');
    expect(requestsTo('POST', '/users')).toHaveLength(1);
    expect(state().visibleAccountCreatedStep).toBe(true);
  });

  it('a refused account keeps the four digits under "Account creation failed."', async () => {
    // Two visitors pass every in-use check with the same e-mail; the second to finish is refused.
    const first = startRegistration(backend);
    // Both registrations must get past the contact checks before either account exists. If the
    // first were finished earlier, the second would be stopped there and not at creation.
    const second = startRegistration(backend);
    await first.walk.upToPin(visitorAbroad);
    await second.walk.upToPin(visitorAbroad);
    await first.walk.pins(visitorAbroad);
    await second.walk.pins(visitorAbroad);
    // The step stays open with `screenBusy` lowered, so the keypad and the back arrow respond
    // again after the refusal.
    expect(second.state()).toMatchObject({
      accountPinRepeat: '9051',
      accountPinRepeatError: 'Account creation failed.',
      visibleRepeatAccountPinStep: true,
      screenBusy: false,
    });
  });

  it('keeps both keypads and their back arrows still while the request runs', async () => {
    const { state, walk, press } = startRegistration(backend);
    await walk.upToPin(visitorAbroad);
    // The first keypad gets the whole PIN but the second just three digits, so that the test
    // itself can press the fourth and hold on to the running request.
    await press(visitorAbroad.pin, state().onAccountPinKey);
    await press('905', state().createAccount);
    // Not awaited, so the next lines run during the request. The flag has to be up as soon as the
    // call returns, before any reply.
    const creating = state().createAccount('1');
    expect(state().screenBusy).toBe(true);
    // Three attempts to change something meanwhile: deleting a digit of the repetition, leaving
    // the step, and deleting a digit of the first PIN. Each would show in the state compared next.
    await state().createAccount('back');
    state().backFromAccountPinRepeat();
    state().onAccountPinKey('back');
    expect(state()).toMatchObject({ accountPinRepeat: '9051', accountPin: '9051', visibleRepeatAccountPinStep: true });
    await creating;
    expect(state().visibleAccountCreatedStep).toBe(true);
  });

  it('closing the result starts the next registration with an empty form', async () => {
    const { state, walk } = startRegistration(backend);
    await walk.upToPin(visitorInBrazil);
    await walk.pins(visitorInBrazil);
    // The form is inspected after the next opening, so the test fixes what a new visitor finds and
    // not whether closing or opening does the clearing.
    state().resetRegistration();
    expect(state()).toMatchObject({ modalVisible: false, visibleAccountCreatedStep: false });
    state().openRegistration();
    // Only the country is compared with the initial state; the other values are written out, so a
    // changed default among them fails the test.
    const fresh = initialRegistration();
    // The finished registration had gender 2 and `accountPpe` true, so finding 1 and false here
    // shows a real reset and not values that were left untouched.
    const { accountCountry, accountFullName, accountCpf, accountGender, accountPpe, codeChannel, accountPostalCode, accountPassword, accountPasswordRepeat, accountPin, accountPinRepeat } = state();
    expect({ accountCountry, accountFullName, accountCpf, accountGender, accountPpe, codeChannel, accountPostalCode, accountPassword, accountPasswordRepeat, accountPin, accountPinRepeat }).toEqual({
      accountCountry: fresh.accountCountry,
      accountFullName: '',
      accountCpf: '',
      accountGender: 1,
      accountPpe: false,
      codeChannel: 'sms',
      accountPostalCode: '',
      accountPassword: '',
      accountPasswordRepeat: '',
      accountPin: '',
      accountPinRepeat: '',
    });
    // The new registration begins at the country step, not where the previous one ended.
    expect(state().visibleCountryStep).toBe(true);
  });
});
