/*
 * Checks the shared lookup against both real tables, then uses small tables built with
 * `createTranslator` for cases those do not hold. `translate` is one object used across the suite
 * and its locale is plain mutable state: a test sets it, reads texts, and the hook below puts
 * English back. Tests about the state at load time import the modules again in an isolated
 * registry instead of touching the shared one.
 */
import * as fc from 'fast-check';

import {
  createTranslator,
  englishTranslations,
  portugueseTranslations,
  readableKey,
  translate,
  translationKeys,
  type TranslationKey,
} from '@/translations';

// Runs after a failed test too, so a locale left at pt_BR cannot make the next test fail. Tests
// that set no locale rely on it.
afterEach(() => {
  translate.locale = 'en_US';
});

describe('tables', () => {
  // Comparing the key arrays is position by position: a new key must go to the same place in both
  // tables, and the count here must rise with it.
  it('hold the same 551 keys in the same order', () => {
    const english = Object.keys(englishTranslations);
    expect(english).toHaveLength(551);
    expect(Object.keys(portugueseTranslations)).toEqual(english);
    expect(translationKeys).toEqual(english);
  });

  it.each([
    ['en_US', englishTranslations],
    ['pt_BR', portugueseTranslations],
  ] as const)('give back every %s text exactly as written', (locale, table) => {
    translate.locale = locale;
    // Collecting the wrong keys first makes a failure list them together instead of stopping at
    // the first. An entry of `untabledTexts` is spread over the tables, so one that replaced a
    // table's text with another would show up here.
    const mangled = translationKeys.filter((key) => translate.t(key) !== table[key]);
    expect(mangled).toEqual([]);
  });

  it('has a text for every key in both languages', () => {
    // An empty text counts as missing here, although the lookup itself would return it as an
    // ordinary entry.
    const empty = translationKeys.filter((key) => !englishTranslations[key] || !portugueseTranslations[key]);
    expect(empty).toEqual([]);
  });
});

describe('texts that the screens rely on', () => {
  it.each<[TranslationKey, string, string]>([
    ['buttonReport', 'Report', 'Relatório'],
    ['buttonWallet', 'WALLET', 'CARTEIRA'],
    ['wd', 'Wrapped', 'Wrapped'],
    ['twd', 'New Taiwan dollar', 'Novo dólar taiwanês'],
    ['textMember', ' member', ' sócio'],
    ['textMembers', 'members', 'sócios'],
    ['descriptionBalanceCoin', 'Balance :', 'Saldo :'],
    ['errorInitialDate2', 'Date above the final date.', 'Data acima da data final.'],
    ['english', 'English', 'Inglês'],
    ['checking', 'CHECKING...', 'VERIFICANDO...'],
  ])('%s reads %j / %j', (key, english, portuguese) => {
    // No locale is set before this read: it depends on the English that the hook restored.
    expect(translate.t(key)).toBe(english);
    translate.locale = 'pt_BR';
    expect(translate.t(key)).toBe(portuguese);
  });

  it.each<['en_US' | 'pt_BR', string, string]>([
    ['en_US', 'Activation of the cake staking service', '(Contract 1/2)'],
    ['pt_BR', 'Ativação do serviço de staking de cake', '(Contrato 1/2)'],
  ])('descriptionOperation5 shows as two lines in %s', (locale, first, second) => {
    translate.locale = locale;
    // Exactly one line break is allowed: a trailing one would add an empty third part and fail.
    expect(translate.t('descriptionOperation5').split('\n')).toEqual([first, second]);
  });

  it('keeps the percent signs of the invitation as plain characters', () => {
    expect(translate.t('descriptionInvitation')).toBe(
      'Receive 20% of all 0.5% fees paid by your referrals (Swap and card recharge)',
    );
  });

  // Screens join the pieces with blanks in one word order for both languages.
  it.each<['en_US' | 'pt_BR', string, string, string]>([
    ['en_US', 'What are the filters?', 'Are you a politically exposed person?', 'Audit BNB and WBNB balances at Brenwick.'],
    ['pt_BR', 'Quais são os filtros?', 'Você é uma pessoa politicamente exposta?', 'Audite os saldos de BNB e WBNB na Brenwick.'],
  ])('composes whole sentences from pieces in %s', (locale, filters, ppe, audit) => {
    translate.locale = locale;
    // The single blank comes from the join, so a piece with a blank at either end would give a
    // doubled one. The closing "?" and "." are added by the caller and must stay out of the table
    // texts.
    const join = (...parts: string[]) => parts.join(' ');
    expect(join(translate.t('titleModalFilters'), translate.t('titleStrongModalFilters')) + '?').toBe(filters);
    expect(join(translate.t('titleModalPPE'), translate.t('titleStrongModalPPE')) + '?').toBe(ppe);
    expect(
      join(
        translate.t('descriptionFirstAuditAction'),
        'BNB',
        translate.t('descriptionMiddleAuditAction'),
        'WBNB',
        translate.t('descriptionLastAuditAction'),
      ) + '.',
    ).toBe(audit);
  });
});

describe('locale', () => {
  it('starts in English before any screen sets it', () => {
    translate.locale = 'pt_BR';
    // The new registry loads `locale.ts` again as well, so its `current` is back at the initial
    // en_US, whatever the outer `translate` was set to.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/translations')>('@/translations');
      expect(fresh.translate).not.toBe(translate);
      expect(fresh.translate.locale).toBe('en_US');
      expect(fresh.translate.t('buttonLogin')).toBe('LOG IN');
    });
  });

  // The locale is read inside `t` at each call, not captured when the translator is built, so a
  // plain assignment is enough.
  it('switches every later lookup when it is set', () => {
    translate.locale = 'pt_BR';
    expect(translate.t('buttonContinue')).toBe('CONTINUAR');
    translate.locale = 'en_US';
    expect(translate.t('buttonContinue')).toBe('CONTINUE');
  });

  it('does not borrow a text from the other language', () => {
    // The small "e" in the expected "Only english" tells the two sources apart: `readableKey`
    // lowercases the words of the key, while the English table's text has a capital.
    const i18n = createTranslator({ en_US: { onlyEnglish: 'Only English' }, pt_BR: {} });
    i18n.locale = 'pt_BR';
    expect(i18n.t('onlyEnglish')).toBe('Only english');
  });
});

describe('keys without a text', () => {
  it.each([
    ['toNetworkEth', 'Ethereum network', 'Rede Ethereum'],
    ['statusWithoutEth', 'Without ETH for the fee', 'Sem ETH para a taxa'],
    ['linkEtherscan', 'View on the block explorer', 'Ver no explorador de blocos'],
  ])('%s, in neither table, still reads in the screen\'s language', (key, english, portuguese) => {
    // These come from `untabledTexts`, merged into both languages. Without that merge
    // `toNetworkEth` would read "To network eth" in either one.
    expect(translate.t(key)).toBe(english);
    translate.locale = 'pt_BR';
    expect(translate.t(key)).toBe(portuguese);
  });

  // Plain indexing would find these names on `Object.prototype` and return a function or an
  // object. As words, the underscores of `__proto__` turn into blanks and are trimmed, which
  // leaves "Proto".
  it.each([
    ['constructor', 'Constructor'],
    ['__proto__', 'Proto'],
    ['toString', 'To string'],
    ['hasOwnProperty', 'Has own property'],
  ])('%s is no text of the tables and reads as %j', (key, words) => {
    for (const locale of ['en_US', 'pt_BR']) {
      translate.locale = locale;
      expect(translate.t(key)).toBe(words);
    }
  });

  it('answers every text with a text, and each key of a table with its own text', () => {
    // Random strings would hardly ever hit a real key, so real keys and awkward names are mixed
    // in. The locale fr_FR has no table, which sends even real keys to `readableKey`.
    const keys = fc.oneof(fc.string(), fc.constantFrom(...translationKeys), fc.constantFrom('__proto__', 'constructor', 'valueOf', 'a.b', '%{x}'));
    fc.assert(
      fc.property(keys, fc.constantFrom('en_US', 'pt_BR', 'fr_FR'), (key, locale) => {
        translate.locale = locale;
        const text = translate.t(key);
        expect(typeof text).toBe('string');
        // These are the tables without `untabledTexts`, so its keys do not belong among the fixed
        // keys above.
        const tables: Record<string, Record<string, string>> = { en_US: englishTranslations, pt_BR: portugueseTranslations };
        const table = tables[locale];
        if (table && Object.hasOwn(table, key)) expect(text).toBe(table[key]);
        else expect(text).toBe(readableKey(key));
      }),
      { numRuns: 300 },
    );
  });

  it('never throws, whatever reaches the lookup', () => {
    expect(() => translate.t('')).not.toThrow();
    expect(translate.t('')).toBe('');
    translate.locale = 'fr_FR';
    expect(translate.t('buttonLogin')).toBe('Button login');
    expect(readableKey(undefined)).toBe('');
    // A list is joined with blanks before the capitals are split: "title modalPay" becomes "title
    // modal Pay", then "Title modal pay".
    expect(readableKey(['title', 'modalPay'])).toBe('Title modal pay');
  });
});

describe('texts and keys with lookup syntax in them', () => {
  // The hook does not reset this translator, so each test using it sets the locale first.
  const i18n = createTranslator({
    en_US: { 'price.label': 'Dotted key', braces: 'Pay %{amount} now {{later}}.', dots: 'A.B.C.' },
    pt_BR: { 'price.label': 'Chave com ponto', braces: 'Pague %{valor}.', dots: '1.000,00' },
  });

  it.each([
    ['en_US', 'price.label', 'Dotted key'],
    ['en_US', 'braces', 'Pay %{amount} now {{later}}.'],
    ['en_US', 'dots', 'A.B.C.'],
    ['pt_BR', 'price.label', 'Chave com ponto'],
    ['pt_BR', 'braces', 'Pague %{valor}.'],
    ['pt_BR', 'dots', '1.000,00'],
  ])('%s %s comes back verbatim', (locale, key, text) => {
    i18n.locale = locale;
    expect(i18n.t(key)).toBe(text);
  });

  it('does not read a dotted key as a path', () => {
    i18n.locale = 'en_US';
    // Keys are flat: "price.label" is one name, so "price" is simply missing and reads as its own
    // word.
    expect(i18n.t('price')).toBe('Price');
  });
});

describe('the lookup\'s locale', () => {
  it('starts from the language set before the tables loaded, and follows later changes', async () => {
    await jest.isolateModulesAsync(async () => {
      // Order matters: the language must be set before the index is imported, because the index
      // reads it once while loading. Both imports share one isolated registry, hence one
      // `current`.
      const { setTranslationLocale } = await import('./locale');
      setTranslationLocale('pt_BR');
      const { translate: fresh } = await import('./index');
      expect(fresh.locale).toBe('pt_BR');
      // By now the index has registered its listener, so this call reaches the translator
      // directly.
      setTranslationLocale('en_US');
      expect(fresh.locale).toBe('en_US');
    });
  });
});
