/** @jest-environment node */
import { passphrases } from '@/config/passphrases';
import { decryptPay, encryptPay } from '@/services/cipher';

import { createDemoCipher, PAY_PASSPHRASE_INDEX } from '../../../tools/demo-backend/cipher';
import { payCipher as inBrowser } from './payCipher.web';

// The browser's payment cipher must read and write exactly what the app's own cipher and the backend do.
describe('the payment cipher in a browser', () => {
  // Built from the same passphrase table as the app, so a mismatch points to format or entry, not
  // to differing keys.
  const backend = createDemoCipher(passphrases);

  // Covers empty text, multi-byte characters and 33 characters, one more than two AES blocks.
  it.each(['3f9c2a7be0d14c6f8a5b1e2d3c4f5a6b', '', 'ação ✓ 💸', 'x'.repeat(33)])('round-trips %j with the app and the backend', async (hash) => {
    const payload = await inBrowser.encryptPay(hash);
    expect(backend.decrypt(payload, PAY_PASSPHRASE_INDEX)).toBe(hash);
    expect(decryptPay(payload)).toBe(hash);
    expect(await inBrowser.decryptPay(encryptPay(hash))).toBe(hash);
    // Encrypting the same text twice must give different payloads.
    expect(await inBrowser.encryptPay(hash)).not.toBe(payload);
  });

  it.each([['not base64 !'], ['U2FsdGVkX18='], [backend.encryptAt('hash', 11)]])('rejects %j', async (payload) => {
    // The failure must arrive as a rejected promise; a synchronous throw would fail the case.
    await expect(inBrowser.decryptPay(payload)).rejects.toThrow();
  });
});
