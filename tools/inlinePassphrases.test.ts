/*
 * Runs the project's Babel and bundler configs in child Node processes and checks which passphrase
 * list ends up in the transformed module. The inline script prints one JSON line, build() parses
 * it, and the tests compare it with the table that went in. The two well-formed builds run while
 * Jest collects the describe body, because it.each needs their results before any test starts; the
 * malformed one runs inside its own test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What the build writes into the cipher's module, and what keys the bundler's cache, by the table
// TALVORA_PASSPHRASE_FILE names. Run under Node: the config loads Expo's own, which Jest's module
// system does not run.
const root = join(__dirname, '..');
/**
 * other.ts exports a constant of the same name, so a replacement that matched by name alone, not
 * by file, would lose its "kept".
 */
const script = `
  const babel = require('@babel/core');
  const { join } = require('node:path');
  const transform = (file, code) => babel.transformSync(code, {
    filename: join(process.cwd(), file), cwd: process.cwd(), configFile: join(process.cwd(), 'babel.config.js'),
    envName: 'production', caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: false },
  }).code;
  const run = (code) => { const exports = {}; new Function('exports', 'require', code)(exports, require); return exports; };
  const source = require('node:fs').readFileSync('src/config/passphrases.ts', 'utf8');
  const other = run(transform('src/services/other.ts', 'export const passphrases = ["kept"];'));
  const { passphrases } = run(transform('src/config/passphrases.ts', source));
  console.log(JSON.stringify({ passphrases, other: other.passphrases, cacheVersion: require('./metro.config.js').cacheVersion }));`;

function build(passphraseFile?: string) {
  // Set on every call, so a value from the caller's shell cannot leak into the default build.
  const env = { ...process.env, TALVORA_PASSPHRASE_FILE: passphraseFile ?? '' };
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8', timeout: 60_000 });
  // Only the last output line is parsed, so anything a config logs earlier does no harm. A failed
  // run gives undefined, leaving status and stderr to the test.
  const result = run.status === 0 ? JSON.parse(run.stdout.trim().split('\n').pop() ?? '{}') : undefined;
  return { ...run, result: result as { passphrases: string[]; other: string[]; cacheVersion: string } | undefined };
}

describe('the passphrase table built into the cipher', () => {
  const dir = mkdtempSync(join(tmpdir(), 'passphrases-'));
  const file = (name: string, table: unknown) => {
    writeFileSync(join(dir, name), JSON.stringify(table));
    return join(dir, name);
  };
  // Entry 7 is "Z007" padded with q to 80 characters. Each entry differs, so a lost or reordered
  // one breaks the comparison.
  const own = Array.from({ length: 300 }, (_, index) => `Z${String(index).padStart(3, '0')}`.padEnd(80, 'q'));
  const development = JSON.parse(readFileSync(join(root, 'src/config/passphrases.development.json'), 'utf8'));
  const byDefault = build();
  const byFile = build(file('own.json', own));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the development table by default', byDefault, development],
    ['the table TALVORA_PASSPHRASE_FILE names', byFile, own],
  ])('is %s, entry for entry, in that module alone', (_case, built, table) => {
    expect(built.stderr).toBe('');
    expect(built.result?.passphrases).toEqual(table);
    expect(built.result?.other).toEqual(['kept']);
  });

  it('keys the bundler cache, so a build never reuses a transform made over another table', () => {
    expect(byDefault.result?.cacheVersion).toMatch(/settings-[0-9a-f]{16}$/);
    expect(byFile.result?.cacheVersion).not.toBe(byDefault.result?.cacheVersion);
  });

  it('fails the build on a malformed table, naming the problem', () => {
    // Dropping the first entry leaves 299, one short of the required count.
    const broken = build(file('short.json', own.slice(1)));
    expect(broken.status).not.toBe(0);
    expect(broken.stderr).toContain('must be a JSON list of 300 texts');
  });
});
