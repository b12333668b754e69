/*
 * Runs the root reducer directly, without a store, to pin down how actions change the settings and
 * user slices. States are built by feeding one result into the next call, and some are shared
 * between tests, which works only while the reducers return new objects instead of changing the
 * old ones. Several assertions compare by identity, because an untouched slice must remain the
 * same object.
 */
import { HOSTILE_VALUES } from '@/test/hostileReplies';
import { textOf } from '@/utils/isRecord';

import { addData } from './addData';
import { rootReducer } from './reducers';
import { clearUser } from './sessionActions';
import { addCryptos, addCurrency, addDarkMode, addLanguage } from './settingsActions';

/**
 * An undefined state with a type that no slice handles yields the defaults.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });

describe('action creators', () => {
  it.each([
    [addLanguage('pt_BR'), { type: 'ADD_LANGUAGE', payload: { language: 'pt_BR' } }],
    [addCurrency('brl'), { type: 'ADD_CURRENCY', payload: { currency: 'brl' } }],
    [addCryptos(['BTC']), { type: 'ADD_CRYPTOS', payload: { cryptos: ['BTC'] } }],
    [addDarkMode(true), { type: 'ADD_DARK_MODE', payload: { darkMode: true } }],
    [addData({ email: 'a@b.c' }), { type: 'ADD_DATA', payload: { data: { email: 'a@b.c' } } }],
  ])('%# makes the record the backend-independent reducers expect', (action, record) => {
    expect(action).toEqual(record);
  });
});

describe('settings slice', () => {
  it('starts in English, dollars, nothing hidden, light', () => {
    expect(initial.settings).toEqual({ language: 'en_US', currency: 'usd', cryptos: [], darkMode: false });
    expect(initial.user).toEqual({});
  });

  it('replaces only its own field, and a shorter hidden list replaces the old one whole', () => {
    let state = rootReducer(initial, addCryptos(['BTC', 'ETH', 'BNB']));
    // Merging the lists by position would give ['ETH', 'ETH', 'BNB'] here; the result must be
    // ['ETH'] alone.
    state = rootReducer(state, addCryptos(['ETH']));
    state = rootReducer(state, addDarkMode(true));
    expect(state.settings).toEqual({ language: 'en_US', currency: 'usd', cryptos: ['ETH'], darkMode: true });
  });

  it('leaves the other slice as the same value', () => {
    const withUser = rootReducer(initial, addData({ email: 'x@y.z' }));
    const afterLanguage = rootReducer(withUser, addLanguage('pt_BR'));
    // `toBe` rather than `toEqual`: an equal copy would look like a change to code that compares
    // references.
    expect(afterLanguage.user).toBe(withUser.user);
    const afterData = rootReducer(afterLanguage, addData({ full_name: 'Ana' }));
    expect(afterData.settings).toBe(afterLanguage.settings);
  });
});

describe('user slice', () => {
  const first = rootReducer(initial, addData({ full_name: 'Ana', mothers_name: 'Rita', address: { country_code: '55', city: 'Recife' } }));

  it('merges shallowly: absent fields stay, a nested record is replaced whole', () => {
    // The new address has no city, so 'Recife' must disappear with the old record, while the
    // top-level `mothers_name` stays.
    const next = rootReducer(first, addData({ full_name: 'Ana Souza', address: { country_code: '55' } }));
    expect(next.user).toEqual({ full_name: 'Ana Souza', mothers_name: 'Rita', address: { country_code: '55' } });
  });

  it.each([null, undefined, 'ok', '<html></html>', ['x'], 42])('ignores %j, which is no record', (data) => {
    // The cast lets values through that the types forbid. The same object must come back, not just
    // equal fields.
    expect(rootReducer(first, addData(data as never)).user).toBe(first.user);
  });

  it.each(HOSTILE_VALUES)('reads %s in a drawn field as its text, or keeps the value held before', (_what, value) => {
    const next = rootReducer(first, addData({ full_name: value, mothers_name: 'Rita Souza', tracking_code: value, address: { country_code: '55', city: value } } as never));
    const text = textOf(value);
    // Gives no key at all when the value has no text form, for fields with nothing earlier to fall
    // back on.
    const taken = (field: string) => (text === undefined ? {} : { [field]: text });
    // An unreadable `full_name` falls back to 'Ana', but an unreadable city does not fall back to
    // 'Recife', since the address is replaced whole.
    expect(next.user).toEqual({ full_name: text ?? 'Ana', mothers_name: 'Rita Souza', ...taken('tracking_code'), address: { country_code: '55', ...taken('city') } });
  });

  it('is emptied at sign-out, so the next customer never sees the last one\'s fields', () => {
    // Without this step the merge would leave 'Rita' as Bob's `mothers_name`, because his data
    // does not mention that field.
    const signedOut = rootReducer(first, clearUser());
    const next = rootReducer(signedOut, addData({ full_name: 'Bob', address: { country_code: '1' } }));
    expect(next.user).toEqual({ full_name: 'Bob', address: { country_code: '1' } });
    expect(signedOut.settings).toBe(first.settings);
  });
});
