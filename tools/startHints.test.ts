/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Written out here because the module runs only in the child process; it must match COMPILE_HINT
 * there, including the newline that makes it one whole line.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** The export step's own module, run as the export runs it (an ES module, outside Jest). */
function hintEagerCompile(dir: string, scripts: string[]) {
  // JSON.stringify turns the paths into valid string literals, whatever characters they hold.
  const code = `import { hintEagerCompile } from ${JSON.stringify(join(__dirname, 'startHints.mjs'))}; hintEagerCompile(${JSON.stringify(dir)}, ${JSON.stringify(scripts)});`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
}

describe("the landing scripts' compile hint", () => {
  it('opens each script once, and moves its source map down the one line it adds', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'));
    writeFileSync(join(dir, 'main.js'), '__d(function(){});\n');
    writeFileSync(join(dir, 'main.js.map'), JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }));
    writeFileSync(join(dir, 'chunk.js'), 'chunk();\n');
    hintEagerCompile(dir, ['/main.js', '/chunk.js']);
    // The second pass must change nothing; without the check for an existing hint, main.js would
    // open with two and its mappings would become ";;AAAA".
    hintEagerCompile(dir, ['/main.js']);
    expect(readFileSync(join(dir, 'main.js'), 'utf8')).toBe(`${HINT}__d(function(){});\n`);
    expect(readFileSync(join(dir, 'chunk.js'), 'utf8')).toBe(`${HINT}chunk();\n`);
    // A semicolon ends a generated line in a source map, so "AAAA" now describes line two.
    expect(JSON.parse(readFileSync(join(dir, 'main.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});
