/** @jest-environment node */
import { StorageKeys } from '@/services/storageKeys';

import { createTestLoginModel } from '@/test/testDeps';

import { initialLoginState, type LoginDeps } from '../../createLoginModel';
import { randomUuid } from './handlers';

// These handlers send nothing to the backend.
const makeModel = (overrides: Partial<LoginDeps> = {}) => createTestLoginModel('http://127.0.0.1:9', overrides);

describe('landing buttons', () => {
  // `as const` keeps each handler and flag name a literal type, so `state()[handler]()` below
  // type-checks as a call to a known handler.
  it.each([
    ['openSignIn', 'visibleSignInEmailStep'],
    ['openRegistration', 'visibleCountryStep'],
  ] as const)('%s opens the sheet on %s without clearing the forms', (handler, flag) => {
    const { state, model } = makeModel();
    // Both forms are filled before either button is pressed, so a handler that reset its own form
    // or the other one would fail the match.
    model.setState({ signInEmail: 'kept@example.com', accountFullName: 'Kept Name' });
    state()[handler]();
    expect(state()).toMatchObject({ modalVisible: true, [flag]: true, signInEmail: 'kept@example.com', accountFullName: 'Kept Name' });
  });
});

describe('closeSheet', () => {
  it('closes the sheet and every step, keeping what was typed and the busy flag of a request under way', () => {
    const { state, model } = makeModel();
    // `screenBusy` starts true because `closeSheet` takes that key out of the initial frame before
    // merging it. Were it left in, closing the sheet would drop the flag while the request still
    // runs.
    model.setState({ modalVisible: true, visibleSignInPasswordStep: true, screenBusy: true, signInEmail: 'kept@example.com', signInPassword: 'Kept@2024' });
    state().closeSheet();
    expect(state()).toMatchObject({ modalVisible: false, visibleSignInPasswordStep: false, screenBusy: true, signInEmail: 'kept@example.com', signInPassword: 'Kept@2024' });
  });
});

describe('restartSignIn', () => {
  it('shows the e-mail step with the forms emptied, keeping the sheet open and the error texts', () => {
    const { state, model } = makeModel();
    // The fields expected to be cleared start away from their initial values, so one the handler
    // forgets shows up. The error texts expected to survive are filled for the opposite reason: a
    // wider reset would wipe them.
    model.setState({
      modalVisible: true,
      visibleAccountCreatedStep: true,
      signInEmail: 'maria@example.com',
      signInEmailError: 'x',
      signInPassword: 'secret-password',
      loginFailed: true,
      resetCode: '1234',
      resetCodeError: 'Invalid code.',
      newPassword: 'a-new-password',
      newPasswordError: 'kept',
      newPasswordRepeat: 'a-new-password',
      accountCountry: { cca2: 'BR', name: 'Brazil', callingCode: '55', currency: 'BRL', flag: '🇧🇷' },
      accountFullName: 'Maria Clara Souza',
      accountFullNameError: 'kept too',
      accountGender: 2,
      accountPpe: true,
      codeChannel: 'email',
      accountMembers: 3,
      accountPin: '1357',
      accountPinRepeat: '1357',
      codeSent: true,
    });
    state().restartSignIn();

    // The expected gender is read from the initial state instead of being written out, so this
    // test follows a change of that default.
    const initial = initialLoginState();
    expect(state()).toMatchObject({
      modalVisible: true,
      visibleSignInEmailStep: true,
      visibleAccountCreatedStep: false,
      visibleResetResultStep: false,
      signInEmail: '',
      signInEmailError: '',
      signInPassword: '',
      loginFailed: false,
      resetCode: '',
      newPassword: '',
      newPasswordRepeat: '',
      accountCountry: {},
      accountFullName: '',
      accountGender: initial.accountGender,
      accountPpe: false,
      codeChannel: 'sms',
      accountMembers: 0,
      accountPin: '',
      accountPinRepeat: '',
      // Every other item keeps its value.
      resetCodeError: 'Invalid code.',
      newPasswordError: 'kept',
      accountFullNameError: 'kept too',
      codeSent: true,
    });
  });
});

describe('openSupportChat', () => {
  it('identifies the visitor by the push player id and opens the conversation list', async () => {
    const { state, storage, support } = makeModel();
    // With a player id stored, `supportUserId` returns before it looks for a kept installation id
    // or makes one.
    storage.set(StorageKeys.playerId, 'abc-123');
    await state().openSupportChat();
    expect(support).toEqual({ identified: ['User:abc-123'], opened: 1 });
  });

  it('without a player id, uses one id made for this installation and kept', async () => {
    const { state, storage, support } = makeModel();
    // The first call makes the id and stores it, and the second reads it back, which is why both
    // identifications must equal the one kept value.
    await state().openSupportChat();
    await state().openSupportChat();
    const kept = storage.get(StorageKeys.supportId);
    // The fixed 4 and the [89ab] position are the version and variant bits that `randomUuid`
    // forces; the other digits are free.
    expect(kept).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(support.identified).toEqual([`User:${kept}`, `User:${kept}`]);
    // Guards against a missing id being joined into the text as "User:null", which every visitor
    // without one would share.
    expect(support.identified.join()).not.toContain('null');

    // The second model plays another installation. The ids differ only if it neither reads the
    // first model's storage nor repeats its random bytes.
    const other = makeModel();
    await other.state().openSupportChat();
    expect(other.support.identified[0]).not.toBe(support.identified[0]);
  });

  it('switches to the player id once the push service has reported one', async () => {
    const { state, storage, support } = makeModel();
    await state().openSupportChat();
    // By now an installation id is already kept. The player id still wins because each call looks
    // it up first.
    storage.set(StorageKeys.playerId, 'abc-123');
    await state().openSupportChat();
    expect(support.identified[1]).toBe('User:abc-123');
  });

  it('ignores a messenger that fails', async () => {
    const { state } = makeModel({
      supportChat: {
        // The rejection skips the opening step and ends in the handler's catch, so the caller gets
        // a promise that resolves with undefined and needs no error handling of its own.
        identifySupportUser: () => Promise.reject(new Error('not configured')),
        openSupportConversations: () => Promise.resolve(),
      },
    });
    await expect(state().openSupportChat()).resolves.toBeUndefined();
  });
});

describe('randomUuid', () => {
  // The two extremes show that the forced bits are both set and cleared. Byte 6 goes from 00 to 40
  // and from ff to 4f; byte 8 goes from 00 to 80 and from ff to bf. All other bytes pass through
  // unchanged.
  it.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('marks version 4 and the variant in %j', (bytes, uuid) => {
    expect(randomUuid(() => bytes)).toBe(uuid);
  });
});
