import { translate } from '@/translations';

import type { ErrorKey } from './logic';

/**
 * The error text a field shows, looked up when the check runs: it keeps the language of that
 * moment, as every error of the sign-in sheet does.
 */
export function errorText(key: ErrorKey): string {
  return key === null ? '' : translate.t(key);
}
