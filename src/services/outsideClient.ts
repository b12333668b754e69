import { create } from 'axios';

/**
 * Outside services (postal-code lookup, block explorer, operators' chat bot) get their own plain
 * client: no base address and no hook, so the access token can never leak to them.
 */
export const outsideClient = create();
