import { createAction } from './createAction';

/** Empties the user record at sign-out, so the next customer's record never shows the last one's fields. */
export const clearUser = createAction('CLEAR_USER');
