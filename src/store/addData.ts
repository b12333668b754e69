/*
 * Wraps a possibly missing partial customer record for userReducer to merge.
 */
import { createAction } from './createAction';

import type { UserRecord } from './types';

export const addData = createAction('ADD_DATA', (data: Partial<UserRecord> | null | undefined) => ({
  payload: { data },
}));
