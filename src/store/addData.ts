import { createAction } from '@reduxjs/toolkit';

import type { UserRecord } from './types';

export const addData = createAction('ADD_DATA', (data: Partial<UserRecord> | null | undefined) => ({
  payload: { data },
}));
