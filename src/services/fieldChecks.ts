// Checks that ask a service about a value: whether the backend already holds a CPF, an e-mail
// address, a phone number or a CNPJ in some account, and whether a postal code exists. The in-use
// checks take a field the caller already enciphered; a failed request rejects, and the calling step
// decides what to show.
import { settings } from '@/config';
import { apiClient, apiPath, type ApiClient } from '@/services/api';
import type { EncryptedField } from '@/services/cipher';
import { outsideClient } from '@/services/outsideClient';

/** The value a field check sends: which field, its ciphertext, and the one passphrase index. */
export interface FieldCheckRequest {
  field: 'documentId' | 'email' | 'celphone' | 'companyDocumentId';
  value: string;
  lengths: [number];
}

interface FieldCheckReply {
  error?: unknown;
}

/** The slice of an HTTP client the postal-code lookup needs. */
export interface OutsideGetter {
  get<T = unknown>(url: string): Promise<{ data: T }>;
}

async function valueInUse(field: FieldCheckRequest['field'], encrypted: EncryptedField, client: ApiClient): Promise<unknown> {
  const body: FieldCheckRequest = { field, value: encrypted.data, lengths: [encrypted.index] };
  const reply = await client.post<FieldCheckReply | null>(apiPath(['validators']), body);
  // Passed on as it came: a truthy `error` means the value already belongs to an account.
  return reply.data?.error;
}

export function CPFExists(encrypted: EncryptedField, client: ApiClient = apiClient): Promise<unknown> {
  return valueInUse('documentId', encrypted, client);
}

export function emailExists(encrypted: EncryptedField, client: ApiClient = apiClient): Promise<unknown> {
  return valueInUse('email', encrypted, client);
}

export function celphoneExists(encrypted: EncryptedField, client: ApiClient = apiClient): Promise<unknown> {
  return valueInUse('celphone', encrypted, client);
}

export function CNPJExists(encrypted: EncryptedField, client: ApiClient = apiClient): Promise<unknown> {
  return valueInUse('companyDocumentId', encrypted, client);
}

/**
 * Asks the postal-code service whether the code exists. Only a code of exactly eight digits is
 * looked up, so nothing the customer typed can change the address asked; anything else is false.
 */
export async function postalCodeExists(
  code: string,
  client: OutsideGetter = outsideClient,
  baseUrl: string = settings.postalCodeUrl,
): Promise<boolean> {
  if (!/^[0-9]{8}$/.test(code)) return false;
  const reply = await client.get<{ erro?: unknown } | null>(`${baseUrl}/ws/${encodeURIComponent(code)}/json/`);
  return !reply.data?.erro;
}
