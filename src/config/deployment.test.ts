/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_PASSPHRASE_FILE, resolveDeploymentSettings } from './deployment';

const dir = mkdtempSync(join(tmpdir(), 'talvora-settings-'));
/**
 * A string is written as it stands, so '[oops' reaches the parser as broken JSON; anything else is
 * serialised first. The random name keeps one case's table from overwriting another's.
 */
const table = (entries: unknown) => {
  const file = join(dir, `table-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, typeof entries === 'string' ? entries : JSON.stringify(entries));
  return file;
};
/**
 * Padding keeps the length at 80 for numbers up to 9999: entry(7) is 76 letters A followed by
 * 0007. Different numbers give different texts, so a list built from them holds no repeats.
 */
const entry = (n: number) => `${'A'.repeat(76)}${String(n).padStart(4, '0')}`;
const good = Array.from({ length: 300 }, (_, n) => entry(n));

describe('deployment settings', () => {
  // With no variables set, the table is read from the project's own development file, so this test
  // also fails when that file stops holding 300 valid, distinct entries.
  it('serves the demo by default, from the development passphrase table', () => {
    const settings = resolveDeploymentSettings({});
    expect(settings.apiUrl).toBe('http://127.0.0.1:4010');
    expect(settings.postalCodeUrl).toBe('http://127.0.0.1:4010/viacep');
    expect(settings.passphrases).toHaveLength(300);
    expect(settings.clientProof).toMatch(/^[A-Za-z0-9+/=]{72}$/);
    expect(DEVELOPMENT_PASSPHRASE_FILE).toMatch(/development/);
  });

  it('takes every value from its variable', () => {
    const settings = resolveDeploymentSettings({ TALVORA_API_URL: 'https://api.example.org/', TALVORA_PASSPHRASE_FILE: table(good) });
    expect(settings.apiUrl).toBe('https://api.example.org');
    expect(settings.passphrases[299]).toBe(entry(299));
  });

  it('points the outside services at the stand-ins of the backend it is given, unless told otherwise', () => {
    const moved = resolveDeploymentSettings({ TALVORA_API_URL: 'http://10.0.0.5:5000/' });
    expect([moved.chatbotUrl, moved.explorerUrl, moved.postalCodeUrl]).toEqual([
      'http://10.0.0.5:5000/telegram',
      // The explorer setting is the endpoint; the audit asks for its /api path itself.
      'http://10.0.0.5:5000/etherscan',
      'http://10.0.0.5:5000/viacep',
    ]);
    const explicit = resolveDeploymentSettings({ TALVORA_API_URL: 'http://10.0.0.5:5000', TALVORA_EXPLORER_URL: 'https://api.etherscan.io/' });
    expect(explicit.explorerUrl).toBe('https://api.etherscan.io');
  });

  it.each([
    ['a missing file', () => join(dir, 'absent.json'), /absent\.json cannot be read/],
    ['text that is not JSON', () => table('[oops'), /is not valid JSON/],
    ['too few entries', () => table(good.slice(1)), /list of 300 texts/],
    ['an entry of the wrong alphabet', () => table([...good.slice(1), `${'-'.repeat(80)}`]), /entry 299 is not 80 ASCII letters and digits/],
    ['repeated entries', () => table([...good.slice(0, 299), entry(0)]), /repeated entries/],
  ])('refuses %s, naming the file', (_, file, message) => {
    // Each row passes a function, so its table is written only when the case runs. The rows for a
    // wrong alphabet and for repeats keep the count at 300, since the length check comes first:
    // dropping entry 0 and appending the dashes puts the bad text at index 299.
    const path = file();
    expect(() => resolveDeploymentSettings({ TALVORA_PASSPHRASE_FILE: path })).toThrow(message);
    expect(() => resolveDeploymentSettings({ TALVORA_PASSPHRASE_FILE: path })).toThrow(path);
  });

  it.each([
    [{ TALVORA_CLIENT_PROOF: 'short' }, /TALVORA_CLIENT_PROOF/],
    [{ TALVORA_PUSH_APP_ID: 'not-a-uuid' }, /TALVORA_PUSH_APP_ID/],
    [{ TALVORA_UPDATES_URL: 'https://updates.example.org' }, /TALVORA_UPDATES_CODE_SIGNING_CERT/],
  ])('refuses %j', (env, message) => {
    // These three checks throw before the passphrase table is read, so no table needs to be given
    // here.
    expect(() => resolveDeploymentSettings(env)).toThrow(message);
  });
});
