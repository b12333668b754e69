/*
 * Checks the window-relative units, first on explicit dimensions and then on the exports computed
 * when the module loads.
 */
import { windowSize } from '@/platform/windowSize';

import { createSizeUnits, sizeFont, sizeHeight, sizeWidth } from './size';

// Jest hoists this above the imports, so `size.ts` already sees 360 by 640 when it measures the
// window.
jest.mock('@/platform/windowSize', () => ({ windowSize: jest.fn(() => ({ width: 360, height: 640 })) }));

describe('createSizeUnits', () => {
  it.each([
    ['upright', 360, 640],
    ['sideways', 640, 360],
  ])('counts the shorter side for width and font, the longer for height (%s)', (_label, width, height) => {
    const units = createSizeUnits({ width, height });
    // One unit is 3.6 for width and font and 6.4 for height, so 3.8 × 3.6 = 13.68.
    expect([units.sizeWidth(10), units.sizeHeight(10), units.sizeFont(3.8)]).toEqual([36, 64, 13.68]);
  });

  it('gives one unit on a square window', () => {
    const units = createSizeUnits({ width: 500, height: 500 });
    expect([units.sizeWidth(7), units.sizeHeight(7), units.sizeFont(7)]).toEqual([35, 35, 35]);
  });
});

describe('size units of the app', () => {
  it('keep the window measured when the module was first loaded', () => {
    jest.mocked(windowSize).mockReturnValue({ width: 1024, height: 768 });
    expect([sizeWidth(10), sizeHeight(10), sizeFont(3.8)]).toEqual([36, 64, 13.68]);
    expect(windowSize).toHaveBeenCalledTimes(1);
  });
});
