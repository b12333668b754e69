import {
  valueIsAddress,
  valueIsCity,
  valueIsComplement,
  valueIsDistrict,
  valueIsNumber,
  valueIsState,
} from '@/utils/validators';

import type { LoginDeps, LoginModelContext } from '../../model/context';
import { moveStep, type RegistrationForm } from '../../model/state';
import { errorText } from './errorText';
import {
  addressFromAnswer,
  isBrazilian,
  optionalTextCheck,
  postalCodeCheck,
  postalCodeLookupUrl,
  postalCodeUnknown,
  requiredTextCheck,
} from './logic';
import { maskPostalCode, unmaskPostalCode } from './masks';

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

type LookupResult = { known: false } | { known: true; answer: unknown };

/**
 * Asks the postal-code service about a code that passed `postalCodeCheck`. It goes through the
 * plain client, so the backend's token never reaches the service. Rejects when there is no answer.
 */
export async function lookUpAddress(deps: Pick<LoginDeps, 'outsideClient' | 'postalCodeUrl'>, code: string): Promise<LookupResult> {
  const url = postalCodeLookupUrl(deps.postalCodeUrl, code);
  if (url === null) return { known: false };
  const { data } = await deps.outsideClient.get<unknown>(url);
  return postalCodeUnknown(data) ? { known: false } : { known: true, answer: data };
}

const wholeAddress = ['accountState', 'accountCity', 'accountDistrict', 'accountAddress'] as const;

export function createAddressHandlers({ get, set, deps }: LoginModelContext): AddressHandlers {
  const busy = () => get().screenBusy || get().postalCodeLookupBusy;
  // While a lookup runs its answer may overwrite these fields, so typing waits for it.
  const edit = (change: Partial<RegistrationForm>) => {
    if (!busy()) set(change);
  };

  const stateError = () => errorText(requiredTextCheck(get().accountState, valueIsState));
  const cityError = () => errorText(requiredTextCheck(get().accountCity, valueIsCity));
  const districtError = () => errorText(requiredTextCheck(get().accountDistrict, valueIsDistrict));
  const streetError = () => errorText(requiredTextCheck(get().accountAddress, valueIsAddress));
  const numberError = () => errorText(requiredTextCheck(get().accountNumber, valueIsNumber));
  const complementError = () => errorText(optionalTextCheck(get().accountComplement, valueIsComplement));

  return {
    onPostalCodeChange: (text) => edit({ accountPostalCode: unmaskPostalCode(maskPostalCode(text)) }),
    focusPostalCode: () => set({ accountPostalCodeError: '' }),

    // Leaving the field fills in what the service knows; it never stops the visitor from going on.
    async lookUpPostalCode() {
      const code = get().accountPostalCode.trim();
      const codeError = postalCodeCheck(code);
      if (codeError) return set({ accountPostalCodeError: errorText(codeError) });
      set({ postalCodeLookupBusy: true });
      try {
        const result = await lookUpAddress(deps, code);
        if (!result.known) set({ accountPostalCodeError: errorText('errorPostalCode') });
        else set({ accountPostalCodeError: '', ...addressFromAnswer(result.answer, wholeAddress) });
      } catch {
        // The service is out of reach: the form keeps what was typed, and CONTINUE still works.
      } finally {
        set({ postalCodeLookupBusy: false });
      }
    },

    onStateChange: (text) => edit({ accountState: text }),
    focusState: () => set({ accountStateError: '' }),
    validateState: () => set({ accountStateError: stateError() }),

    onCityChange: (text) => edit({ accountCity: text }),
    focusCity: () => set({ accountCityError: '' }),
    validateCity: () => set({ accountCityError: cityError() }),

    async submitAddress() {
      if (busy()) return;
      const brazilian = isBrazilian(get().accountCountry);
      if (brazilian) {
        const codeError = postalCodeCheck(get().accountPostalCode);
        if (codeError) return set({ accountPostalCodeError: errorText(codeError) });
      }
      const state = stateError();
      if (state) return set({ accountStateError: state });
      const city = cityError();
      if (city) return set({ accountCityError: city });

      const cleared = { accountPostalCodeError: '', accountStateError: '', accountCityError: '' };
      if (!brazilian) return set({ ...cleared, ...moveStep('AddressStep', 'AddressDetailsStep') });

      set({ screenBusy: true });
      try {
        const result = await lookUpAddress(deps, get().accountPostalCode.trim());
        if (!result.known) return set({ accountPostalCodeError: errorText('errorPostalCode') });
        set({
          ...cleared,
          ...addressFromAnswer(result.answer, wholeAddress),
          ...moveStep('AddressStep', 'AddressDetailsStep'),
        });
      } catch {
        // Without the service the address goes on as typed.
        set({ ...cleared, ...moveStep('AddressStep', 'AddressDetailsStep') });
      } finally {
        set({ screenBusy: false });
      }
    },

    backFromAddress() {
      if (busy()) return;
      set({
        ...moveStep('AddressStep', 'PpeStep'),
        accountPostalCode: '',
        accountPostalCodeError: '',
        accountState: '',
        accountStateError: '',
        accountCity: '',
        accountCityError: '',
        accountDistrict: '',
        accountDistrictError: '',
        accountAddress: '',
        accountAddressError: '',
      });
    },

    onDistrictChange: (text) => edit({ accountDistrict: text }),
    focusDistrict: () => set({ accountDistrictError: '' }),
    validateDistrict: () => set({ accountDistrictError: districtError() }),

    onStreetChange: (text) => edit({ accountAddress: text }),
    focusStreet: () => set({ accountAddressError: '' }),
    validateStreet: () => set({ accountAddressError: streetError() }),

    onNumberChange: (text) => edit({ accountNumber: text }),
    focusNumber: () => set({ accountNumberError: '' }),
    validateNumber: () => set({ accountNumberError: numberError() }),

    onComplementChange: (text) => edit({ accountComplement: text }),
    focusComplement: () => set({ accountComplementError: '' }),
    validateComplement: () => set({ accountComplementError: complementError() }),

    async submitAddressDetails() {
      if (busy()) return;
      const checks = [
        ['accountDistrictError', districtError],
        ['accountAddressError', streetError],
        ['accountNumberError', numberError],
        ['accountComplementError', complementError],
      ] as const;
      for (const [field, check] of checks) {
        const error = check();
        if (error) return set({ [field]: error });
      }

      const cleared = { accountDistrictError: '', accountAddressError: '', accountNumberError: '', accountComplementError: '' };
      if (!isBrazilian(get().accountCountry)) {
        return set({ ...cleared, ...moveStep('AddressDetailsStep', 'AccountPasswordStep') });
      }

      set({ screenBusy: true });
      try {
        const result = await lookUpAddress(deps, get().accountPostalCode.trim());
        // The code stopped being known since the first address step: say so there, and stay here.
        if (!result.known) return set({ accountPostalCodeError: errorText('errorPostalCode') });
        set({
          ...cleared,
          accountPostalCodeError: '',
          ...addressFromAnswer(result.answer, wholeAddress),
          ...moveStep('AddressDetailsStep', 'AccountPasswordStep'),
        });
      } catch {
        set({ ...cleared, ...moveStep('AddressDetailsStep', 'AccountPasswordStep') });
      } finally {
        set({ screenBusy: false });
      }
    },

    backFromAddressDetails() {
      if (busy()) return;
      set({
        ...moveStep('AddressDetailsStep', 'AddressStep'),
        accountDistrict: '',
        accountDistrictError: '',
        accountAddress: '',
        accountAddressError: '',
        accountNumber: '',
        accountNumberError: '',
        accountComplement: '',
        accountComplementError: '',
      });
    },
  };
}
