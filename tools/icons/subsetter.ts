// fontTools' subsetter, which cuts the icon sets and the text faces (Debian: apt-get install fonttools,
// plus python3-brotli for WOFF2). Only the generators need it, not the build or the tests.
import { spawnSync } from 'node:child_process';

const SUBSETTERS = [['pyftsubset'], ['/usr/bin/python3', '-m', 'fontTools.subset'], ['python3', '-m', 'fontTools.subset']];

/** Cuts `font` to the code points given, into `output` (WOFF2 when it ends so, TrueType otherwise). */
export function subsetFont(font: string, codePoints: readonly number[], output: string): void {
  const found = SUBSETTERS.find(([command, ...args]) => spawnSync(command, [...args, '--help'], { stdio: 'ignore' }).status === 0);
  if (!found) throw new Error('No fontTools subsetter found: apt-get install fonttools');
  const [command, ...args] = found;
  const unicodes = codePoints.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');
  const flavor = output.endsWith('.woff2') ? ['--flavor=woff2'] : [];
  const result = spawnSync(command, [...args, font, `--unicodes=${unicodes}`, ...flavor, `--output-file=${output}`], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`The subsetter failed for ${font}`);
}
