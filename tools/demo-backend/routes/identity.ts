// The personal customer's identity pictures and a coin's audit addresses.
import { isJpegOrPng } from '../multipart';
import { jsonBody } from '../fields';
import { HttpError, ok, refusal, type Route, type RouteContext } from '../router';
import { generatedAddress } from '../walletFixture';

import { signedIn } from './account';

/**
 * Path side to the field of the account record that keeps this picture's status and file name.
 */
const PICTURE_FIELDS: Record<string, string> = {
  front: 'document_id_front',
  behind: 'document_id_behind',
  selfie: 'document_id_selfie',
};

/** Document status of a picture the service has received and not yet looked at. */
const UNDER_ANALYSIS = 1;

function uploadPicture(context: RouteContext) {
  const { account } = signedIn(context);
  const field = PICTURE_FIELDS[context.params.side];
  if (field === undefined) throw new HttpError(404, 'The picture sides are front, behind and selfie');
  const part = context.parts?.find((candidate) => candidate.name === 'img');
  // An ordinary form field named `img` has a null `fileName`, so it is turned away just like a
  // missing part.
  if (!part || part.fileName === null) throw new HttpError(400, 'The body must be multipart with the file part `img`');
  // A malformed request throws, while a well-formed upload of the wrong kind of file is answered
  // as a refusal the app can show.
  if (!isJpegOrPng(part.data)) return refusal('Invalid image.');
  const previous = account.record[field];
  // The record is replaced by a copy instead of changed in place. Other fields of an earlier
  // picture entry survive because they are spread first, and `status` and `img` then overwrite
  // theirs, so sending a side again puts it back under analysis. Only the file name is kept, not
  // the bytes.
  account.record = { ...account.record, [field]: { ...(typeof previous === 'object' && previous !== null ? previous : {}), status: UNDER_ANALYSIS, img: part.fileName } };
  context.log(`Identity picture ${context.params.side} of ${String(account.record.email)}: ${part.fileName}, ${part.data.length} bytes`);
  return ok({ success: true });
}

function coinAudit(context: RouteContext) {
  signedIn(context);
  const { coinId, coinWrappedId } = jsonBody(context);
  if (typeof coinId !== 'string') throw new HttpError(400, '`coinId` must be the coin\'s _id');
  const coins = context.state.wallet.coins;
  const coin = coins.find((candidate) => candidate._id === coinId);
  if (!coin) throw new HttpError(404, `No coin ${coinId}`);
  // The wrapped coin is optional: an id that is absent or matches no coin gives an empty address
  // below, where a bad `coinId` ends the request with an error.
  const wrapped = typeof coinWrappedId === 'string' ? coins.find((candidate) => candidate._id === coinWrappedId) : undefined;
  // The service's own holdings of the coin and of its wrapped form, the same on every start.
  return ok({
    coin: { address: generatedAddress('audit', coin.symbol) },
    coin_wrapped: { address: wrapped ? generatedAddress('audit', wrapped.symbol) : '' },
  });
}

export const identityRoutes: Route[] = [
  { method: 'POST', path: '/images/:side', handle: uploadPicture },
  { method: 'POST', path: '/audit', handle: coinAudit },
];
