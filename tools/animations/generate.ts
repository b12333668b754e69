// npm run posters: writes the first frame of each animation that has a poster, as lottie-web draws
// it, into src/assets/animations. Run it after changing an animation; a test fails while a
// committed poster is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstFrameSvg } from './firstFrame';

const animationsDir = join(__dirname, '..', '..', 'src', 'assets', 'animations');

export const POSTERS = [{ animation: 'loadingSpinner.json', module: 'loadingSpinnerPoster.ts', name: 'LoadingSpinnerPoster' }] as const;

type Poster = (typeof POSTERS)[number];

export const posterPath = (poster: Poster) => join(animationsDir, poster.module);

export async function generatedPoster(poster: Poster): Promise<string> {
  const animation = JSON.parse(readFileSync(join(animationsDir, poster.animation), 'utf8')) as object;
  return [
    `// Generated from ${poster.animation} by \`npm run posters\` (tools/animations): do not edit.`,
    '',
    '/** The first frame as the web player draws it, shown while the player is on its way. */',
    `export const ${poster.name} = ${JSON.stringify(await firstFrameSvg(animation))};`,
    '',
  ].join('\n');
}

async function main() {
  for (const poster of POSTERS) {
    writeFileSync(posterPath(poster), await generatedPoster(poster));
    console.log(`Wrote ${posterPath(poster)}`);
  }
}

if (require.main === module) void main();
