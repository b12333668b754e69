/*
 * Runs the filter's date checks and the coin switches as plain functions: a filter and a fixed
 * `today` go in, and the errors and texts of the returned filter are compared. Both date checks
 * share the builder and the error reader below, so a row holds only the texts, the errors and the
 * outcome. The apply cases expect the first failure to end the check; the close cases expect every
 * check to run, with the order errors written last. Errors are compared as translation keys.
 */
import { emptyFilter, type TransactionFilter } from './list';
import { checkForApply, checkForClose, toggledCoins } from './logic';

// A fixed today: 10 June 2024, local time.
const today = new Date(2024, 5, 10, 15, 30);

/**
 * `errors` stands for what an earlier check left behind. The coin lets the apply cases show that a
 * date check leaves the rest of the filter alone.
 */
const dates = (initial: string, final: string, errors: [string, string] = ['', '']): TransactionFilter => ({
  ...emptyFilter(),
  coins: ['coin-btc'],
  initial_date: { data: initial, error: errors[0] },
  final_date: { data: final, error: errors[1] },
});
const errorsOf = (filter: TransactionFilter) => [filter.initial_date.error, filter.final_date.error];

describe('checkForApply', () => {
  // In the row with two bad texts only the initial date is marked, because the check returns
  // before it looks at the final one. In the reversed row 30 May and 21 May both pass alone, being
  // before 10 June, so the order check is reached and marks both fields.
  it.each([
    ['no dates', '', '', true, ['', '']],
    ['an empty initial date and today', '', '10/06/2024', true, ['', '']],
    ['today and an empty final date', '10/06/2024', '', true, ['', '']],
    ['31 January and 1 February of a past year', '31/01/2023', '01/02/2023', true, ['', '']],
    ['the same day twice', '05/06/2024', '05/06/2024', true, ['', '']],
    ['tomorrow as initial date', '11/06/2024', '', false, ['errorInitialDate', '']],
    ['a text that is no date first, a bad final date too', '1/06/2024', '31/04/2024', false, ['errorInitialDate', '']],
    ['an untrimmed initial date', ' 01/06/2024', '', false, ['errorInitialDate', '']],
    ['31 April as final date', '', '31/04/2024', false, ['', 'errorFinalDate']],
    ['29 February of a common year', '', '29/02/2023', false, ['', 'errorFinalDate']],
    ['two past dates in reverse order', '30/05/2024', '21/05/2024', false, ['errorInitialDate2', 'errorFinalDate2']],
  ])('%s: passes %s', (_case, initial, final, passes, errors) => {
    const { passed, filter } = checkForApply(dates(initial, final), today);
    expect(passed).toBe(passes);
    expect(errorsOf(filter)).toEqual(errors);
    expect([filter.initial_date.data, filter.final_date.data, filter.coins]).toEqual([initial, final, ['coin-btc']]);
  });

  it('empties the errors left by an earlier check once the dates pass, and records only its own otherwise', () => {
    expect(errorsOf(checkForApply(dates('01/06/2024', '', ['errorInitialDate2', 'errorFinalDate2']), today).filter)).toEqual(['', '']);
    expect(errorsOf(checkForApply(dates('', '11/06/2024', ['', 'errorFinalDate2']), today).filter)).toEqual(['', 'errorFinalDate']);
    // The empty initial date passes, yet its old error stays: a failing check writes only its own
    // field, and both are emptied only when everything passes.
    expect(errorsOf(checkForApply(dates('', '11/06/2024', ['errorInitialDate', '']), today).filter)).toEqual(['errorInitialDate', 'errorFinalDate']);
  });
});

describe('checkForClose', () => {
  // 11 and 20 June both lie after today, so each gets its own error; swapped, they fail the order
  // check as well, and its two errors replace those.
  it.each([
    ['two future dates in order', '11/06/2024', '20/06/2024', ['', ''], ['errorInitialDate', 'errorFinalDate']],
    ['two future dates in reverse order', '20/06/2024', '11/06/2024', ['', ''], ['errorInitialDate2', 'errorFinalDate2']],
    // A day that does not exist has no place in the order: its own error stands.
    ['31 April after a good final date', '31/04/2024', '01/04/2024', ['', ''], ['errorInitialDate', '']],
    ['a half-typed initial date', '12/0', '01/06/2024', ['', ''], ['errorInitialDate', '']],
    ['good dates keep the errors they had', '01/06/2024', '05/06/2024', ['errorInitialDate', 'errorFinalDate2'], ['errorInitialDate', 'errorFinalDate2']],
    ['past dates in reverse order', '05/06/2024', '01/06/2024', ['', ''], ['errorInitialDate2', 'errorFinalDate2']],
  ] as const)('%s', (_case, initial, final, before, after) => {
    // The rows are readonly through `as const`, while the builder takes a mutable pair, hence the
    // copy.
    const filter = checkForClose(dates(initial, final, [...before]), today);
    expect(errorsOf(filter)).toEqual(after);
    expect([filter.initial_date.data, filter.final_date.data]).toEqual([initial, final]);
  });
});

describe('toggledCoins', () => {
  it('appends a coin switched off, once, and removes it when switched on', () => {
    // The list holds the coins left out, so switching a coin off adds its id.
    const off = toggledCoins(['coin-bnb'], 'coin-eth', false);
    expect(off).toEqual(['coin-bnb', 'coin-eth']);
    expect(toggledCoins(off, 'coin-eth', false)).toEqual(['coin-bnb', 'coin-eth']);
    expect(toggledCoins(off, 'coin-eth', true)).toEqual(['coin-bnb']);
    expect(toggledCoins(['coin-bnb'], 'coin-eth', true)).toEqual(['coin-bnb']);
  });
});
