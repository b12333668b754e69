import { isRefusal } from '@/services/api';
import { languageName } from '@/services/requestFields';

import type { LoginDeps } from '../model/deps';

/**
 * POST /codes: the backend checks a typed code against the one it sent to this e-mail, the reset
 * code and the registration's confirmation code alike. True when it accepts the code; rejects when
 * there is no answer.
 */
export async function codeAccepted(
  deps: Pick<LoginDeps, 'api' | 'cipher' | 'clientProof' | 'getLanguage'>,
  email: string,
  code: string,
): Promise<boolean> {
  const emailField = deps.cipher.encrypt(email);
  const codeField = deps.cipher.encrypt(code);
  const secretKey = deps.cipher.encrypt(deps.clientProof);
  const { data } = await deps.api.post('/codes', {
    email: emailField.data,
    code: codeField.data,
    language: languageName(deps.getLanguage()),
    secretKey: secretKey.data,
    lengths: [emailField.index, codeField.index, secretKey.index],
  });
  return !isRefusal(data);
}
