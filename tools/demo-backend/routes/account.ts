// Access, sign-in, password reset, registration and the in-use checks.
import { randomBytes, randomInt } from 'node:crypto';

import { digestSecret, secretMatches } from '../credentials';
import { newPersonalAccountFields } from '../fixture';
import { clientProofMatches, decipherFields, jsonBody, optionalText, requiredBoolean, type Body } from '../fields';
import { HttpError, ok, refusal, type Route, type RouteContext } from '../router';
import { isCpf, isPin, MIN_PASSWORD_LENGTH } from '../rules';
import {
  emailKey,
  findAccountByEmail,
  findAccountById,
  type Account,
  type AccountRecord,
  type CodeChannel,
  type DemoState,
} from '../state';

export interface SignedIn {
  token: string;
  account: Account;
}

/**
 * Gives null for a missing header, another scheme or a token containing spaces, and leaves the
 * decision to the caller: signedIn turns null into 401, while logout accepts it.
 */
export function bearerToken(context: RouteContext): string | null {
  const header = context.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : null;
}

/** The account of the request's access token; 401 when there is none or it is no longer valid. */
export function signedIn(context: RouteContext): SignedIn {
  const token = bearerToken(context);
  const session = token === null ? undefined : context.state.sessions.get(token);
  // The session holds only an account id, so the account is looked up on every request and a
  // handler sees its current record.
  const account = session && findAccountById(context.state, session.accountId);
  if (token === null || !account) throw new HttpError(401, 'Not signed in');
  return { token, account };
}

/**
 * Draws from 0 to 9999 and pads to four digits, so 42 becomes "0042". The code must stay a string,
 * since the checks compare it with === and require the four-digit form.
 */
function newCode(): string {
  return String(randomInt(10000)).padStart(4, '0');
}

// The service answers an unknown client the way it answers any other no.
function unknownClient() {
  return refusal('This client is not recognised', { type: 'secretKey' });
}

type InUseField = 'documentId' | 'email' | 'celphone' | 'companyDocumentId';

/**
 * Finds the first account holding the value. Only the email goes through a lookup of its own; the
 * other fields are compared exactly, so callers trim first. They also skip empty values, which
 * count as not in use.
 */
function ownerOf(state: DemoState, field: InUseField, value: string): Account | undefined {
  switch (field) {
    case 'documentId':
      return state.accounts.find((account) => account.record.document_id === value);
    case 'email':
      return findAccountByEmail(state, value);
    case 'celphone':
      return state.accounts.find((account) => account.record.celphone === value);
    case 'companyDocumentId':
      return state.accounts.find((account) => account.record.company_document === value);
  }
}

/**
 * The keys double as the list of field names that POST /validators accepts, through isInUseField.
 */
const IN_USE_MESSAGES: Record<InUseField, string> = {
  documentId: 'CPF already used.',
  email: 'Email already used.',
  celphone: 'Telephone already used.',
  companyDocumentId: 'CNPJ already used.',
};

/**
 * hasOwn keeps inherited names such as "toString" from passing as fields.
 */
function isInUseField(field: unknown): field is InUseField {
  return typeof field === 'string' && Object.hasOwn(IN_USE_MESSAGES, field);
}

/**
 * Only the calling code is required, as digits without a plus: "55" passes and "+55" gets 400. A
 * missing name becomes null, and registration then leaves the country name out of the address.
 */
function countryOf(body: Body): { callingCode: string; name: string | null } {
  const country = body.country;
  if (typeof country !== 'object' || country === null) throw new HttpError(400, '`country` must be the country record');
  const { callingCode, name } = country as { callingCode?: unknown; name?: unknown };
  if (typeof callingCode !== 'string' || !/^\d{1,4}$/.test(callingCode)) {
    throw new HttpError(400, '`country.callingCode` must be the calling code digits');
  }
  return { callingCode, name: typeof name === 'string' ? name : null };
}

/**
 * Four random bytes give eight uppercase hexadecimal characters.
 */
function referralCode(): string {
  return randomBytes(4).toString('hex').toUpperCase();
}

/**
 * The registration fields that arrive enciphered. Country, gender, ppe, birthday and complement
 * are read from the plain body instead.
 */
const CREATE_USER_FIELDS = [
  'fullName',
  'documentId',
  'email',
  'celphone',
  'postalCode',
  'state',
  'city',
  'district',
  'address',
  'number',
  'password',
  'pin',
  'mothersName',
] as const;

/**
 * The handler uses only the email, number and secretKey of these; the rest are deciphered along
 * with them.
 */
const CONFIRMATION_FIELDS = [
  'full_name',
  'document',
  'number',
  'email',
  'company_name',
  'public_name',
  'company_document',
  'company_members',
  'secretKey',
] as const;

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/authenticated',
    handle(context) {
      // Called for its exception alone: without a valid session it throws the 401 and the empty
      // reply is never reached.
      signedIn(context);
      return ok({});
    },
  },
  {
    method: 'GET',
    path: '/users',
    handle(context) {
      // The password and PIN digests sit beside the record on the account, not in it, so they stay
      // out of this reply. Keep them there.
      return ok(signedIn(context).account.record);
    },
  },
  {
    method: 'POST',
    path: '/logout',
    handle(context) {
      // Ending a session that has already ended (expired, or the demo restarted) is not a failure:
      // the customer must always be able to sign out.
      const token = bearerToken(context);
      if (token !== null) context.state.sessions.delete(token);
      return ok({ success: true });
    },
  },
  {
    method: 'POST',
    path: '/login',
    handle(context) {
      const body = jsonBody(context);
      const { email, password } = decipherFields(context, ['email', 'password']);
      const playerId = optionalText(body, 'playerId');
      const platform = optionalText(body, 'platform');
      const account = findAccountByEmail(context.state, email);
      // An unknown address and a wrong password get the same refusal, so the reply does not tell
      // which one failed.
      if (!account || !secretMatches(account.password, password)) {
        return refusal('Invalid email and / or password.');
      }
      // The base64url alphabet has no spaces, which the pattern in bearerToken relies on.
      const token = randomBytes(32).toString('base64url');
      // Sessions are keyed by token, so signing in again adds a session and leaves earlier ones
      // working.
      context.state.sessions.set(token, { accountId: account.id, playerId, platform, issuedAt: new Date().toISOString() });
      return ok({ token });
    },
  },
  {
    method: 'POST',
    path: '/password',
    handle(context) {
      const { email, secretKey } = decipherFields(context, ['email', 'secretKey']);
      if (!clientProofMatches(context, secretKey)) return unknownClient();
      const account = findAccountByEmail(context.state, email);
      // The same answer whether or not the address has an account, so it cannot be used to probe.
      if (account) {
        const code = newCode();
        // A second request overwrites the first code, so only the latest one works. It is stored
        // under emailKey, and the later steps must look it up the same way.
        context.state.resetCodes.set(emailKey(email), code);
        context.log(`Password-reset code for ${email.trim()}: ${code}`);
      }
      return ok({ success: true });
    },
  },
  {
    method: 'POST',
    path: '/codes',
    handle(context) {
      const { email, code, secretKey } = decipherFields(context, ['email', 'code', 'secretKey']);
      if (!clientProofMatches(context, secretKey)) return unknownClient();
      const key = emailKey(email);
      // One endpoint serves both flows: a reset code or a registration code will do. Neither is
      // used up here, because PUT /password must still find the reset code afterwards.
      const accepted =
        isPin(code) && (context.state.resetCodes.get(key) === code || context.state.confirmationCodes.get(key)?.code === code);
      return accepted ? ok({ success: true }) : refusal('Invalid code.');
    },
  },
  {
    method: 'PUT',
    path: '/password',
    handle(context) {
      const { email, password, code, secretKey } = decipherFields(context, ['email', 'password', 'code', 'secretKey']);
      if (!clientProofMatches(context, secretKey)) return unknownClient();
      const key = emailKey(email);
      const account = findAccountByEmail(context.state, email);
      // Only a reset code counts here; a registration code that POST /codes accepts is refused. An
      // unknown address gets the same answer as a wrong code.
      if (!account || !isPin(code) || context.state.resetCodes.get(key) !== code) return refusal('Invalid code.');
      // Checked while the code is still stored, so the customer can try a longer password with the
      // same code.
      if (password.length < MIN_PASSWORD_LENGTH) return refusal('The password is too short.');
      account.password = digestSecret(password);
      // Makes the code good for one password change.
      context.state.resetCodes.delete(key);
      return ok({ success: true });
    },
  },
  {
    method: 'POST',
    path: '/confirmation',
    handle(context) {
      const fields = decipherFields(context, CONFIRMATION_FIELDS);
      if (!clientProofMatches(context, fields.secretKey)) return unknownClient();
      const email = fields.email.trim();
      const number = fields.number.trim();
      if (email === '' || number === '') return refusal('An e-mail address and a phone number are needed.');
      // The prefix includes the plus sign, unlike the bare digits of `country.callingCode`. A
      // number starting "+55" gets an SMS, one starting "+351" an e-mail.
      const channel: CodeChannel = number.startsWith('+55') ? 'sms' : 'email';
      const code = newCode();
      // The channel and number are kept with the code; a repeated request replaces all three.
      context.state.confirmationCodes.set(emailKey(email), { code, channel, number });
      context.log(`Registration code for ${email} (by ${channel === 'sms' ? `SMS to ${number}` : 'e-mail'}): ${code}`);
      return ok({ sent: channel });
    },
  },
  {
    method: 'POST',
    path: '/validators',
    handle(context) {
      const { field } = jsonBody(context);
      // The field name comes in plain and is checked before the value is deciphered. An unknown
      // name is a malformed request, so it gets 400 and not a refusal.
      if (!isInUseField(field)) throw new HttpError(400, '`field` must be documentId, email, celphone or companyDocumentId');
      const { value } = decipherFields(context, ['value']);
      const inUse = value.trim() !== '' && ownerOf(context.state, field, value.trim()) !== undefined;
      return inUse ? refusal(IN_USE_MESSAGES[field], { type: field }) : ok({ error: false });
    },
  },
  {
    method: 'POST',
    path: '/users',
    handle(context) {
      const body = jsonBody(context);
      const fields = decipherFields(context, CREATE_USER_FIELDS);
      const country = countryOf(body);
      const gender = body.gender;
      // Malformed input throws 400 up to this block's end; the customer's own mistakes further
      // down are refusals with status 200.
      if (gender !== 1 && gender !== 2) throw new HttpError(400, '`gender` must be 1 or 2');
      const ppe = requiredBoolean(body, 'ppe');
      const birthday = optionalText(body, 'birthday') ?? '';
      const complement = optionalText(body, 'complement') ?? '';
      const brazil = country.callingCode === '55';

      const fullName = fields.fullName.trim();
      const email = fields.email.trim();
      const documentId = fields.documentId.trim();
      const celphone = fields.celphone.trim();
      if (fullName === '' || email === '' || celphone === '') return refusal('Name, e-mail and phone are needed.');
      if (fields.password.length < MIN_PASSWORD_LENGTH) return refusal('The password is too short.');
      if (!isPin(fields.pin)) return refusal('The PIN must be 4 digits.');
      // Only a Brazilian registration must carry a CPF. For other countries the document may be
      // anything or empty, and an empty one is left out of the record.
      if (brazil && !isCpf(documentId)) return refusal('Invalid CPF.', { type: 'documentId' });

      // The order decides which clash is reported: if both the email and the phone are taken, the
      // customer hears about the email. Empty values are skipped, so people without a document do
      // not clash.
      const taken = (['email', 'documentId', 'celphone'] as const).find((field) => {
        const value = field === 'email' ? email : field === 'documentId' ? documentId : celphone;
        return value !== '' && ownerOf(context.state, field, value) !== undefined;
      });
      if (taken) return refusal(IN_USE_MESSAGES[taken], { type: taken });

      // The number is taken only after every check has passed, so a refused registration uses none
      // up. Account 7 becomes "user-0007"; numbers above 9999 simply grow longer.
      const id = `user-${String(context.state.nextAccountNumber++).padStart(4, '0')}`;
      const mothersName = fields.mothersName.trim();
      const record: AccountRecord = {
        _id: id,
        full_name: fullName,
        email,
        is_company: false,
        celphone,
        birthday,
        gender,
        ppe,
        ...(documentId !== '' ? { document_id: documentId } : {}),
        ...(mothersName !== '' ? { mothers_name: mothersName } : {}),
        referral_code: referralCode(),
        address: {
          country_code: country.callingCode,
          ...(country.name !== null ? { country: country.name } : {}),
          postal_code: fields.postalCode.trim(),
          state: fields.state.trim(),
          city: fields.city.trim(),
          district: fields.district.trim(),
          address: fields.address.trim(),
          number: fields.number.trim(),
          complement,
        },
        ...newPersonalAccountFields(),
      };
      // Password and PIN are digested exactly as typed, while the text fields above were trimmed.
      // Login compares the password untrimmed too, so trimming on one side only would lock people
      // out.
      context.state.accounts.push({ id, record, password: digestSecret(fields.password), pin: digestSecret(fields.pin) });
      context.state.confirmationCodes.delete(emailKey(email));
      return ok({ success: true });
    },
  },
  {
    method: 'PUT',
    path: '/users',
    handle(context) {
      const { account } = signedIn(context);
      const body = jsonBody(context);
      const fields = decipherFields(context, ['mothersName', 'documentId']);
      const ppe = requiredBoolean(body, 'ppe');
      const mothersName = fields.mothersName.trim();
      const documentId = fields.documentId.trim();
      if (mothersName === '') return refusal("The mother's name is needed.");
      // An account registered without a document has no such key; the empty string stands for that
      // below.
      const current = typeof account.record.document_id === 'string' ? account.record.document_id : '';
      if (documentId !== '') {
        if (!isCpf(documentId)) return refusal('Invalid CPF.', { type: 'documentId' });
        // A CPF can be filled in once but not replaced. Sending the current one again is accepted,
        // and an empty one leaves it as it is.
        if (current !== '' && current !== documentId) return refusal('The CPF of this account cannot change.', { type: 'documentId' });
        const owner = ownerOf(context.state, 'documentId', documentId);
        // Compares object identity, so an account that resends its own CPF does not clash with
        // itself.
        if (owner && owner !== account) return refusal(IN_USE_MESSAGES.documentId, { type: 'documentId' });
      }
      // Builds a new record after all checks, so a refusal leaves the old one untouched.
      // `document_id` is written only when the account had none.
      account.record = {
        ...account.record,
        mothers_name: mothersName,
        ppe,
        ...(current === '' && documentId !== '' ? { document_id: documentId } : {}),
      };
      return ok({ success: true });
    },
  },
];
