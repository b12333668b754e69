/** @jest-environment node */
import { type ApiClient, createApiClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { countryOf, startRegistration, visitorAbroad, visitorInBrazil } from '@/test/registrationTestSupport';
import { type Body, setUpDemoBackend } from '@/test/testBackend';

import { DEMO_ACCOUNTS } from '../../../../../tools/demo-backend/fixture';

/**
 * One backend serves the whole file. Besides answering requests it can decipher their bodies,
 * which lets the tests compare plain values.
 */
const backend = setUpDemoBackend();

describe('selectCountry', () => {
  // Of these countries only Brazil switches to Portuguese and reais; Portugal gets English and
  // dollars. The phone starts empty for Brazil and with the bare calling code elsewhere, such as
  // '351'.
  it.each([
    ['BR', 'pt_BR', 'brl', ''],
    ['PT', 'en_US', 'usd', '351'],
    ['US', 'en_US', 'usd', '1'],
  ])('%s gives %s and %s, and opens the phone on %p', async (cca2, language, currency, phone) => {
    // The choice has to land in three places: the wizard's state, the app store and the storage.
    // Each is checked separately because a change could reach one and miss another.
    const { state, appStore, storage } = startRegistration(backend);
    await state().selectCountry(countryOf(cca2));
    expect(state()).toMatchObject({ visibleCountryStep: false, visiblePersonalDataStep: true, accountCelphone: phone });
    expect(state().accountCountry.cca2).toBe(cca2);
    expect(appStore.getState().settings).toMatchObject({ language, currency });
    expect(storage.get(StorageKeys.language)).toBe(language);
    expect(storage.get(StorageKeys.currency)).toBe(currency);
  });

  it('keeps the store values and the step when storage fails', async () => {
    // Reading works and finds nothing, while every write rejects. selectCountry is awaited below,
    // so it must swallow that rejection or the test would fail there.
    const failing = { getItem: async () => null, setItem: () => Promise.reject(new Error('disk full')) };
    const { state, appStore } = startRegistration(backend, { storage: failing });
    await state().selectCountry(countryOf('BR'));
    expect(state().visiblePersonalDataStep).toBe(true);
    expect(appStore.getState().settings).toMatchObject({ language: 'pt_BR', currency: 'brl' });
  });

  it('closing the country step hides the sheet and forgets the country', async () => {
    const { state } = startRegistration(backend);
    state().closeCountry();
    expect(state()).toMatchObject({ modalVisible: false, visibleCountryStep: false, accountCountry: {} });
  });
});

describe('submitPersonalData', () => {
  // Months count from zero, so this is 15 June 2025 at noon, local time. Passing it in as the
  // clock keeps the age limits below from shifting with the real date.
  const now = new Date(2025, 5, 15, 12);

  // The check digits for 123456789 are 0 and 9: the weighted sums 210 and 255 leave 1 and 2 modulo
  // 11, giving 0 and 11 - 2 = 9. So "-00" fails locally and no request may go out.
  it('checks the CPF format before asking whether it is in use', async () => {
    const { state, requestsTo } = startRegistration(backend, { now: () => now });
    await state().selectCountry(countryOf('BR'));
    state().onFullNameChange('Ana Beatriz Lima');
    state().onCpfChange('123.456.789-00');
    await state().submitPersonalData();
    expect(state().accountCpfError).toBe('Invalid CPF.');
    expect(requestsTo('POST', '/validators')).toHaveLength(0);
    expect(state().screenBusy).toBe(false);
  });

  it('says a CPF is in use only on CONTINUE, and marks nothing else', async () => {
    const { state, requestsTo } = startRegistration(backend, { now: () => now });
    await state().selectCountry(countryOf('BR'));
    state().onFullNameChange('Ana Beatriz Lima');
    state().onCpfChange('123.456.789-09');
    // Leaving the field runs only the local check, which this number passes; whether it is taken
    // comes out on submit.
    state().validateCpf();
    expect(state().accountCpfError).toBe('');
    await state().submitPersonalData();
    expect(state()).toMatchObject({ accountCpfError: 'CPF already used.', accountBirthdayError: '', visiblePersonalDataStep: true });

    // The value travels enciphered, and decipher also needs its entry from `lengths`. The plain
    // text is the bare 11 digits, without the dots and hyphen that were typed.
    const [check] = requestsTo('POST', '/validators');
    const body = check.body as Body;
    expect(body.field).toBe('documentId');
    expect(backend.decipher(body.value as string, body.lengths[0])).toBe('12345678909');
  });

  // With the clock at 15 June 2025, the first row turns 18 that very day and passes, while the
  // second is one day short. The third lies 364 days back and counts as an invalid date, not as
  // under age. The fourth has a month 13.
  it.each([
    ['15/06/2007', ''],
    ['16/06/2007', 'You must be over 18 years old.'],
    ['16/06/2024', 'Invalid date of birth.'],
    ['31/13/1990', 'Invalid date of birth.'],
    ['', 'Required field.'],
  ])('a birthday of %p gives %p', async (birthday, error) => {
    const { state } = startRegistration(backend, { now: () => now });
    // A country outside Brazil leaves the birthday as the only field that can fail here, since the
    // name is valid and neither CPF nor mother's name is asked for.
    await state().selectCountry(countryOf('GB'));
    state().onFullNameChange('Oliver Bennett');
    state().onBirthdayChange(birthday);
    await state().submitPersonalData();
    expect(state().accountBirthdayError).toBe(error);
    expect(state().visibleContactsStep).toBe(error === '');
  });

  // Both values are bad, but the name has 3 characters where 5 are needed, so the CPF is never
  // looked at and its error stays empty.
  it('stops at the first failing field, in the order of the form', async () => {
    const { state, requestsTo } = startRegistration(backend, { now: () => now });
    await state().selectCountry(countryOf('BR'));
    state().onFullNameChange('Ana');
    state().onCpfChange('1');
    await state().submitPersonalData();
    expect(state()).toMatchObject({ accountFullNameError: 'Field with less than 5 characters.', accountCpfError: '' });
    expect(requestsTo('POST', '/validators')).toHaveLength(0);
  });

  // The phone holds '44' without a "+" at this point, and with no CPF to look up the step makes no
  // validator request.
  it('abroad, asks for no CPF and puts the calling code back into the phone', async () => {
    const { state, walk, requestsTo } = startRegistration(backend, { now: () => now });
    await walk.personalData(visitorAbroad);
    expect(state()).toMatchObject({ visibleContactsStep: true, accountCelphone: '44' });
    expect(requestsTo('POST', '/validators')).toHaveLength(0);
  });

  it('ignores typing while it runs and back does nothing', async () => {
    const { state } = startRegistration(backend, { now: () => now });
    await state().selectCountry(countryOf('BR'));
    state().onFullNameChange('Ana Beatriz Lima');
    state().onCpfChange('529.982.247-25');
    state().onBirthdayChange('15/06/1990');
    state().onMothersNameChange('Clara Lima Souza');
    // Deliberately not awaited, so the next two calls arrive while the submit is pending. They run
    // in the same tick, which means the model must mark itself busy before its first await.
    const running = state().submitPersonalData();
    state().onFullNameChange('Someone Else');
    state().backFromPersonalData();
    await running;
    expect(state()).toMatchObject({ accountFullName: 'Ana Beatriz Lima', visibleContactsStep: true, visibleCountryStep: false });
  });
});

describe('ContactsStep', () => {
  // '+4' is shorter than the calling code and snaps back to '+44'. '+442079460' is 10 characters
  // with its "+" and fails; one more digit makes 11 and passes.
  it('abroad, counts the "+" towards the shortest phone and never goes below the calling code', async () => {
    const { state, walk } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    state().onCelphoneChange('+4');
    expect(state().accountCelphone).toBe('+44');
    state().onCelphoneChange('+442079460');
    state().validateCelphone();
    expect(state().accountCelphoneError).toBe('Field with less than 11 characters.');
    state().onCelphoneChange('+4420794609');
    state().validateCelphone();
    expect(state().accountCelphoneError).toBe('');
  });

  // The model keeps the national number only; the country code is added when a request is built,
  // both for the validator and for the confirmation.
  it('in Brazil, holds the masked phone as 11 digits and sends it with "+55"', async () => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.personalData(visitorInBrazil);
    await walk.contacts(visitorInBrazil);
    expect(state().accountCelphone).toBe('21998761234');
    expect(state()).toMatchObject({ visibleConfirmationCodeStep: true, codeSent: true, codeChannel: 'sms' });

    // The CPF and the e-mail go to the same path, so the phone's request is picked out by its
    // field name rather than by position.
    const phoneCheck = requestsTo('POST', '/validators').find((request) => (request.body as Body).field === 'celphone');
    const checkBody = phoneCheck?.body as Body;
    expect(backend.decipher(checkBody.value as string, checkBody.lengths[0])).toBe('+5521998761234');

    const [confirmation] = requestsTo('POST', '/confirmation');
    const body = confirmation.body as Body;
    // Comparing the key list with toEqual fixes the order as well as the names, so reordering the
    // body breaks this test.
    expect(Object.keys(body)).toEqual([
      'full_name', 'document', 'number', 'email', 'country', 'company_name', 'public_name',
      'company_document', 'company_members', 'is_company', 'secretKey', 'language', 'lengths',
    ]);
    // These are the enciphered fields in body order; country, is_company and language are skipped
    // because they travel in plain form. The order must match the expected list below, where even
    // the member count is the text '0'.
    const enciphered = ['full_name', 'document', 'number', 'email', 'company_name', 'public_name', 'company_document', 'company_members', 'secretKey'];
    const plain = backend.deciphered(body, enciphered);
    expect(plain).toEqual([
      'Ana Beatriz Lima', '52998224725', '+5521998761234', 'ana.lima@example.net', '', '', '', '0', backend.settings.clientProof,
    ]);
    expect(body).toMatchObject({ is_company: false, language: 'portuguese', country: { cca2: 'BR', callingCode: '55', currency: 'BRL' } });
  });

  // The channel differs from the Brazilian case, where it is 'sms'. The body names the language as
  // a word, 'english', not as the app's own 'en_US'.
  it('abroad, sends an empty document and the code goes by e-mail', async () => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    expect(state()).toMatchObject({ codeSent: true, codeChannel: 'email' });
    const body = requestsTo('POST', '/confirmation')[0].body as Body;
    expect(backend.decipher(body.document as string, body.lengths[1])).toBe('');
    expect(backend.decipher(body.number as string, body.lengths[2])).toBe('+442079460958');
    expect(body.language).toBe('english');
  });

  // Each row overrides one detail of an otherwise valid visitor. Whether the value is taken or
  // just empty, the outcome is the same: an error on that field, the step still open and no code
  // requested.
  it.each([
    ['e-mail in use', { email: DEMO_ACCOUNTS.personalAbroad.email }, 'accountEmailError', 'Email already used.'],
    ['phone in use', { phone: '+14155550123' }, 'accountCelphoneError', 'Telephone already used.'],
    ['empty e-mail', { email: '' }, 'accountEmailError', 'Required field.'],
  ])('%s keeps the step and sends no code', async (_case, change, field, error) => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts({ ...visitorAbroad, ...change });
    expect(state()).toMatchObject({ [field]: error, visibleContactsStep: true, visibleConfirmationCodeStep: false });
    expect(requestsTo('POST', '/confirmation')).toHaveLength(0);
  });

  // codeSent is what prevents a second message. Going back and submitting unchanged data leaves
  // the count at 1; a new e-mail clears the flag and the next submit raises it to 2. Editing the
  // phone clears it too.
  it('sends one code per e-mail and phone: editing either forgets it', async () => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    state().backFromConfirmationCode();
    await state().submitContacts();
    expect(requestsTo('POST', '/confirmation')).toHaveLength(1);

    state().backFromConfirmationCode();
    state().onEmailChange('oliver.b@example.net');
    expect(state().codeSent).toBe(false);
    await state().submitContacts();
    expect(requestsTo('POST', '/confirmation')).toHaveLength(2);

    state().backFromConfirmationCode();
    state().onCelphoneChange('+442079460959');
    expect(state().codeSent).toBe(false);
  });

  it('opens the code step even when no code could be sent', async () => {
    const real = createApiClient(backend.url, { getToken: async () => null });
    const api = {
      ...real,
      // Only the confirmation request fails. The validators still reach the real backend,
      // otherwise the walk would stop at the contacts and never try to send a code.
      post: (path: string, body?: object) => (path === '/confirmation' ? Promise.reject(new Error('offline')) : real.post(path, body)),
    } as ApiClient;
    const { state, walk } = startRegistration(backend, { api });
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    // The channel reads 'sms' although a successful send to this visitor gives 'email', so it says
    // nothing about delivery while codeSent is false.
    expect(state()).toMatchObject({ visibleConfirmationCodeStep: true, codeSent: false, codeChannel: 'sms', screenBusy: false });
  });
});

describe('onCodeKey', () => {
  it('leaves a refused code in place; back removes one digit and the error', async () => {
    const { state, walk, press, sentCode, requestsTo } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    const code = sentCode(visitorAbroad.email) ?? '';
    // Raising the last digit by one, with 9 wrapping to 0, gives a code that is certain to be
    // wrong yet shares its first three digits: 1239 becomes 1230. That lets the test repair it
    // with one "back" and one key.
    const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
    await press(wrong, state().onCodeKey);
    expect(state()).toMatchObject({ typedCode: wrong, typedCodeError: 'Invalid code.', visibleConfirmationCodeStep: true });
    // Four digits are already in place, so a fifth is dropped, and the refused code stays until
    // "back" is pressed.
    await state().onCodeKey('7');
    expect(state().typedCode).toBe(wrong);

    await state().onCodeKey('back');
    expect(state()).toMatchObject({ typedCode: wrong.slice(0, 3), typedCodeError: '' });
    // The fourth digit starts the check by itself; there is no button to press.
    await state().onCodeKey(code[3]);
    expect(state()).toMatchObject({ visibleGenderStep: true, visibleConfirmationCodeStep: false, codeCheckBusy: false });

    // Exactly two checks were sent, one for the wrong code and one for the right one, so neither
    // the extra key nor "back" caused a request.
    const checks = requestsTo('POST', '/codes').map((request) => request.body as Body);
    expect(checks).toHaveLength(2);
    expect(Object.keys(checks[1])).toEqual(['email', 'code', 'language', 'secretKey', 'lengths']);
    expect(backend.decipher(checks[1].code as string, checks[1].lengths[1])).toBe(code);
  });

  it('ignores keys while a check runs', async () => {
    const { state, walk, press, sentCode } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    const code = sentCode(visitorAbroad.email) ?? '';
    await press(code.slice(0, 3), state().onCodeKey);
    // Left pending so that "back" and the step's own back action hit a running check. Both must
    // leave the code and the step untouched, and the check then finishes normally.
    const checking = state().onCodeKey(code[3]);
    await state().onCodeKey('back');
    state().backFromConfirmationCode();
    expect(state()).toMatchObject({ typedCode: code, codeCheckBusy: true, visibleConfirmationCodeStep: true });
    await checking;
    expect(state().visibleGenderStep).toBe(true);
  });
});

describe('GenderStep and PpeStep', () => {
  // Going back skips the code step and lands on the contacts. The typed code is cleared but the
  // record of the sent one is kept, so submitting the same contacts opens the code step again
  // without a second confirmation request.
  it('back from the gender leads to the contacts, with the gender back at 1 and the code forgotten', async () => {
    const { state, walk, requestsTo } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    await walk.code(visitorAbroad);
    state().selectGender(2);
    state().backFromGender();
    expect(state()).toMatchObject({ visibleContactsStep: true, visibleGenderStep: false, accountGender: 1, typedCode: '', codeChannel: 'email' });

    await state().submitContacts();
    expect(state().visibleConfirmationCodeStep).toBe(true);
    expect(requestsTo('POST', '/confirmation')).toHaveLength(1);
  });

  // The answer is set to true first, so the false at the end can only come from backFromPpe
  // resetting it.
  it('back from the question sets the answer back to no', async () => {
    const { state, walk } = startRegistration(backend);
    await walk.personalData(visitorAbroad);
    await walk.contacts(visitorAbroad);
    await walk.code(visitorAbroad);
    state().submitGender();
    state().selectPpe(true);
    state().backFromPpe();
    expect(state()).toMatchObject({ visibleGenderStep: true, accountPpe: false });
  });
});
