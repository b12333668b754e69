// The filter's rules: the date checks of APPLY and of the modal's close, and the coin switches.
// Errors are stored as translation keys, looked up when drawn, so they follow a change of language.
import { datesAreValid, valueIsDate } from '@/utils/validators';

import type { DateBound, TransactionFilter } from './list';

export type DateField = 'initial_date' | 'final_date';

const OWN_ERROR: Record<DateField, string> = { initial_date: 'errorInitialDate', final_date: 'errorFinalDate' };
const ORDER_ERROR: Record<DateField, string> = { initial_date: 'errorInitialDate2', final_date: 'errorFinalDate2' };

/** Any day as far ahead as a date text can go, so that only "names an existing day" is asked. */
const LAST_WRITABLE_DAY = new Date(9999, 11, 31);

/** A typed date that is not empty and not an existing day up to today. */
const failsOwnCheck = (bound: DateBound, today: Date) => bound.data !== '' && !valueIsDate(bound.data, today);

/**
 * Both dates given and the first after the second. A text that names no day has no place in the
 * order: only its own check speaks for it.
 */
function outOfOrder(filter: TransactionFilter): boolean {
  const { initial_date: from, final_date: to } = filter;
  if (from.data === '' || to.data === '') return false;
  if (!valueIsDate(from.data, LAST_WRITABLE_DAY) || !valueIsDate(to.data, LAST_WRITABLE_DAY)) return false;
  return !datesAreValid(from.data, to.data);
}

export function withDate(filter: TransactionFilter, field: DateField, change: Partial<DateBound>): TransactionFilter {
  return { ...filter, [field]: { ...filter[field], ...change } };
}

const withErrors = (filter: TransactionFilter, errors: Partial<Record<DateField, string>>): TransactionFilter =>
  (Object.entries(errors) as [DateField, string][]).reduce((changed, [field, error]) => withDate(changed, field, { error }), filter);

export interface ApplyCheck {
  passed: boolean;
  filter: TransactionFilter;
}

/**
 * APPLY: the first failing check (initial date, final date, order) records its errors and ends it;
 * when all pass, the filter to send is the same with both errors emptied.
 */
export function checkForApply(filter: TransactionFilter, today: Date): ApplyCheck {
  for (const field of ['initial_date', 'final_date'] as const) {
    if (failsOwnCheck(filter[field], today)) return { passed: false, filter: withErrors(filter, { [field]: OWN_ERROR[field] }) };
  }
  if (outOfOrder(filter)) return { passed: false, filter: withErrors(filter, ORDER_ERROR) };
  return { passed: true, filter: withErrors(filter, { initial_date: '', final_date: '' }) };
}

/** The modal's close: every check runs, the order check overwriting; a passing check changes nothing. */
export function checkForClose(filter: TransactionFilter, today: Date): TransactionFilter {
  let checked = filter;
  for (const field of ['initial_date', 'final_date'] as const) {
    if (failsOwnCheck(filter[field], today)) checked = withErrors(checked, { [field]: OWN_ERROR[field] });
  }
  return outOfOrder(filter) ? withErrors(checked, ORDER_ERROR) : checked;
}

/** A coin switched on leaves the list; switched off it joins the end, never twice. */
export function toggledCoins(coins: readonly string[], id: string, switchedOn: boolean): string[] {
  if (switchedOn) return coins.filter((coin) => coin !== id);
  return coins.includes(id) ? [...coins] : [...coins, id];
}
