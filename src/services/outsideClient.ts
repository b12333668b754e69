import { loadHttp } from './httpOnDemand';

/**
 * Outside services (postal-code lookup, block explorer, operators' chat bot) get their own plain
 * client: no base address and no hook, so the access token can never leak to them.
 */
export const outsideClient = {
  get: async <T = unknown>(url: string): Promise<{ data: T }> => (await loadHttp()).outsideHttp.get<T>(url),
};
