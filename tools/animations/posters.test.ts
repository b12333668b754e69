/** @jest-environment node */
import { readFileSync } from 'node:fs';

import LoadingSpinnerAnimation from '@/assets/animations/loadingSpinner.json';

import { firstFrameSvg } from './firstFrame';
import { generatedPoster, posterPath, POSTERS } from './generate';

describe('the animations\' posters', () => {
  // Each row leads with the module name to fill %s. The comparison covers the whole file, so a
  // changed header line fails it too.
  it.each(POSTERS.map((poster) => [poster.module, poster]))('%s is what the generator makes of its animation', async (_, poster) => {
    // Stale after an animation changes until `npm run posters` is run again.
    expect(readFileSync(posterPath(poster), 'utf8')).toBe(await generatedPoster(poster));
  });

  it('draws the ring\'s first frame: the grey track and the green arc at 2 % of the circle', async () => {
    const svg = await firstFrameSvg(LoadingSpinnerAnimation);
    // Matches come in document order, which SVG paints bottom to top, so the expected array also
    // fixes the track beneath the arc.
    const strokes = [...svg.matchAll(/stroke="(rgb\([^)]*\))"/g)].map((match) => match[1]);
    expect(strokes).toEqual(['rgb(231,239,242)', 'rgb(25,182,78)']);
    expect(svg).toContain('viewBox="0 0 200 200"');
    // firstFrameSvg cuts these out by pattern; this catches player markup the patterns miss.
    expect(svg).not.toMatch(/clip-path|<defs>|id="/);
  });
});
