/*
 * Runs the two address steps of the registration: postal code, state and city first, then
 * district, street, number and complement. The handlers hold no data of their own; they read the
 * shared registration state through `get` and write it through `set`. Typing goes through `edit`,
 * and blur and CONTINUE share the same table of checks. In Brazil, CONTINUE also asks the
 * postal-code service before the step moves, and the answer may fill in fields of both steps. Two
 * busy flags hold back typing, CONTINUE and going back while a lookup runs.
 */
import {
  valueIsAddress,
  valueIsCity,
  valueIsComplement,
  valueIsDistrict,
  valueIsNumber,
  valueIsState,
} from '@/utils/validators';

import { whileBusy } from '../../model/busy';
import type { LoginDeps } from '../../model/deps';
import { type LoginStep, moveStep } from '../../model/frame';
import { type ErrorKey, errorText } from '../fieldRules';
import {
  addressFromAnswer,
  isBrazilian,
  optionalTextCheck,
  postalCodeCheck,
  postalCodeLookupUrl,
  postalCodeUnknown,
  requiredTextCheck,
} from './logic';
import { maskPostalCode, unmaskPostalCode } from '@/utils/masks';
import { initialRegistrationValues as initialValuesOf, type RegistrationCtx, type RegistrationSlice } from './state';

/**
 * Most fields come as a trio: change stores the text, focus clears the error, validate writes it
 * again on blur. The postal code has a lookup in place of a plain validate.
 */
export interface AddressHandlers {
  onPostalCodeChange(text: string): void;
  focusPostalCode(): void;
  lookUpPostalCode(): Promise<void>;
  onStateChange(text: string): void;
  focusState(): void;
  validateState(): void;
  onCityChange(text: string): void;
  focusCity(): void;
  validateCity(): void;
  submitAddress(): Promise<void>;
  backFromAddress(): void;
  onDistrictChange(text: string): void;
  focusDistrict(): void;
  validateDistrict(): void;
  onStreetChange(text: string): void;
  focusStreet(): void;
  validateStreet(): void;
  onNumberChange(text: string): void;
  focusNumber(): void;
  validateNumber(): void;
  onComplementChange(text: string): void;
  focusComplement(): void;
  validateComplement(): void;
  submitAddressDetails(): Promise<void>;
  backFromAddressDetails(): void;
}

/**
 * Tells an unknown code from a known one. A service that can't be reached is neither: it shows up
 * as a rejected promise, which callers treat differently.
 */
type LookupResult = { known: false } | { known: true; answer: unknown };

/**
 * Asks the postal-code service about a code that passed `postalCodeCheck`. It goes through the
 * plain client, so the backend's token never reaches the service. Rejects when there is no answer.
 */
export async function lookUpAddress(deps: Pick<LoginDeps, 'outsideClient' | 'postalCodeUrl'>, code: string): Promise<LookupResult> {
  const url = postalCodeLookupUrl(deps.postalCodeUrl, code);
  // Without a URL no request is made, and the code counts as unknown.
  if (url === null) return { known: false };
  const { data } = await deps.outsideClient.get<unknown>(url);
  return postalCodeUnknown(data) ? { known: false } : { known: true, answer: data };
}

/**
 * The fields a lookup may fill. Number and complement are not among them, so what was typed there
 * survives every lookup.
 */
const wholeAddress = ['accountState', 'accountCity', 'accountDistrict', 'accountAddress'] as const;

/**
 * Each name is both a field of the registration state and a key of `checks`, so one list of names
 * can drive checking, marking and clearing.
 */
type AddressError =
  | 'accountPostalCodeError'
  | 'accountStateError'
  | 'accountCityError'
  | 'accountDistrictError'
  | 'accountAddressError'
  | 'accountNumberError'
  | 'accountComplementError';

export function addressFlow(ctx: RegistrationCtx<'outsideClient' | 'postalCodeUrl'>): AddressHandlers {
  const { get, set, deps } = ctx;
  // Reads both flags afresh on each call. `screenBusy` is held by CONTINUE, `postalCodeLookupBusy`
  // by the lookup on leaving the field.
  const busy = () => get().screenBusy || get().postalCodeLookupBusy;
  // While a lookup runs its answer may overwrite these fields, so typing waits for it.
  const edit = (change: Partial<RegistrationSlice>) => {
    // A change that arrives while busy is dropped, not queued.
    if (!busy()) set(change);
  };
  // Gives back a handler and writes nothing until that handler is called.
  const clear = (item: AddressError) => () => set({ [item]: '' });

  // Each field's own check, the one its blur runs and its step's CONTINUE repeats.
  const checks: Record<AddressError, () => ErrorKey> = {
    // The values are read inside the functions, so a check sees the state at the moment it runs,
    // not at the moment the flow was created.
    accountPostalCodeError: () => postalCodeCheck(get().accountPostalCode),
    accountStateError: () => requiredTextCheck(get().accountState, valueIsState),
    accountCityError: () => requiredTextCheck(get().accountCity, valueIsCity),
    accountDistrictError: () => requiredTextCheck(get().accountDistrict, valueIsDistrict),
    accountAddressError: () => requiredTextCheck(get().accountAddress, valueIsAddress),
    accountNumberError: () => requiredTextCheck(get().accountNumber, valueIsNumber),
    // The one field that goes through the optional check instead of the required one.
    accountComplementError: () => optionalTextCheck(get().accountComplement, valueIsComplement),
  };
  // Writes the outcome whether or not the check fails, so the result of an earlier check is always
  // replaced.
  const validate = (item: AddressError) => () => set({ [item]: errorText(checks[item]()) });

  /** Marks the first field that fails its check, in the order given; true when one did. */
  const firstFailing = (items: readonly AddressError[]): boolean => {
    // Stops at the first failure. With both state and city failing, only `accountStateError` is
    // written and the city's error stays as it was.
    for (const item of items) {
      const key = checks[item]();
      if (key) {
        set({ [item]: errorText(key) });
        return true;
      }
    }
    return false;
  };

  // Turns names into a change that empties them: `['accountCityError']` becomes `{
  // accountCityError: '' }`. The cast is needed because `Object.fromEntries` loses the key names.
  const cleared = (items: readonly AddressError[]) => Object.fromEntries(items.map((item) => [item, ''])) as Partial<RegistrationSlice>;

  /**
   * The CONTINUE of both address steps in Brazil: the code is looked up again and the service's
   * non-empty values overwrite what was typed. An unknown code keeps the step; without the service
   * the address goes on as typed.
   */
  const goOnAfterLookup = (from: LoginStep, to: LoginStep, checked: readonly AddressError[]) =>
    whileBusy(ctx, 'screenBusy', async () => {
      // Stays null when the lookup rejects, and is then handed to `addressFromAnswer` in place of
      // an answer.
      let answer: unknown = null;
      try {
        const result = await lookUpAddress(deps, get().accountPostalCode.trim());
        // This return leaves the whole callback, so neither the clearing nor the move below
        // happens.
        if (!result.known) return set({ accountPostalCodeError: errorText('errorPostalCode') });
        answer = result.answer;
      } catch {
        // Out of reach: nothing to fill in.
      }
      // Errors, filled-in values and the move go in one `set`, so the next step never shows
      // without the service's values. Coming from the first step, this also fills district and
      // street ahead of the visitor reaching them.
      set({ ...cleared(['accountPostalCodeError', ...checked]), ...addressFromAnswer(answer, wholeAddress), ...moveStep(from, to) });
    });

  return {
    // Masking and then unmasking leaves the state with the bare code in the form the mask gives
    // it, whatever was typed or pasted.
    onPostalCodeChange: (text) => edit({ accountPostalCode: unmaskPostalCode(maskPostalCode(text)) }),
    focusPostalCode: clear('accountPostalCodeError'),

    // Leaving the field fills in what the service knows; it never stops the visitor from going on.
    async lookUpPostalCode() {
      // A code that fails its own check is marked at once and never sent to the service.
      const codeError = checks.accountPostalCodeError();
      if (codeError) return set({ accountPostalCodeError: errorText(codeError) });
      // Takes the lookup's own flag, not `screenBusy`. There is no catch here, unlike in
      // `goOnAfterLookup`: when the lookup rejects, no field is written and the rejection passes
      // to `whileBusy`.
      await whileBusy(ctx, 'postalCodeLookupBusy', async () => {
        const result = await lookUpAddress(deps, get().accountPostalCode.trim());
        if (!result.known) set({ accountPostalCodeError: errorText('errorPostalCode') });
        else set({ accountPostalCodeError: '', ...addressFromAnswer(result.answer, wholeAddress) });
      });
    },

    onStateChange: (text) => edit({ accountState: text }),
    focusState: clear('accountStateError'),
    validateState: validate('accountStateError'),

    onCityChange: (text) => edit({ accountCity: text }),
    focusCity: clear('accountCityError'),
    validateCity: validate('accountCityError'),

    async submitAddress() {
      if (busy()) return;
      // Leaves out the postal code, which is checked only for Brazil.
      const checked = ['accountStateError', 'accountCityError'] as const;
      // Outside Brazil no lookup is made: state and city alone decide whether the step moves.
      if (!isBrazilian(get().accountCountry)) {
        if (!firstFailing(checked)) set({ ...cleared(checked), ...moveStep('AddressStep', 'AddressDetailsStep') });
        return;
      }
      // The postal code stands first, so it is the one marked when several fields fail.
      if (firstFailing(['accountPostalCodeError', ...checked])) return;
      await goOnAfterLookup('AddressStep', 'AddressDetailsStep', checked);
    },

    backFromAddress() {
      if (busy()) return;
      // District and street belong to the next step but are reset here too, because a lookup may
      // already have filled them for the code being dropped.
      set({
        ...moveStep('AddressStep', 'PpeStep'),
        ...initialValuesOf(
          'accountPostalCode',
          'accountPostalCodeError',
          'accountState',
          'accountStateError',
          'accountCity',
          'accountCityError',
          'accountDistrict',
          'accountDistrictError',
          'accountAddress',
          'accountAddressError',
        ),
      });
    },

    onDistrictChange: (text) => edit({ accountDistrict: text }),
    focusDistrict: clear('accountDistrictError'),
    validateDistrict: validate('accountDistrictError'),

    // The street is kept in `accountAddress`; the three street handlers all work on that field and
    // its error.
    onStreetChange: (text) => edit({ accountAddress: text }),
    focusStreet: clear('accountAddressError'),
    validateStreet: validate('accountAddressError'),

    onNumberChange: (text) => edit({ accountNumber: text }),
    focusNumber: clear('accountNumberError'),
    validateNumber: validate('accountNumberError'),

    onComplementChange: (text) => edit({ accountComplement: text }),
    focusComplement: clear('accountComplementError'),
    validateComplement: validate('accountComplementError'),

    async submitAddressDetails() {
      if (busy()) return;
      const checked = ['accountDistrictError', 'accountAddressError', 'accountNumberError', 'accountComplementError'] as const;
      // These four checks run for every country; only the lookup after them depends on Brazil.
      if (firstFailing(checked)) return;
      if (!isBrazilian(get().accountCountry)) {
        set({ ...cleared(checked), ...moveStep('AddressDetailsStep', 'AccountPasswordStep') });
        return;
      }
      // A code the service stopped knowing since the first address step is marked there, and this step stays.
      await goOnAfterLookup('AddressDetailsStep', 'AccountPasswordStep', checked);
    },

    backFromAddressDetails() {
      if (busy()) return;
      // Postal code, state and city stay, since the visitor returns to the step that shows them.
      // In Brazil the next CONTINUE there looks the code up again and can refill the district and
      // street reset here.
      set({
        ...moveStep('AddressDetailsStep', 'AddressStep'),
        ...initialValuesOf(
          'accountDistrict',
          'accountDistrictError',
          'accountAddress',
          'accountAddressError',
          'accountNumber',
          'accountNumberError',
          'accountComplement',
          'accountComplementError',
        ),
      });
    },
  };
}
