// Lengths and font sizes relative to the window, so that layouts scale with the phone. The window is
// measured once, when this module is first loaded: a later rotation or split screen changes nothing,
// and whichever way the phone was held, sizeWidth follows the shorter side and sizeHeight the longer.
import { windowSize } from '@/platform/windowSize';

export interface WindowDimensions {
  width: number;
  height: number;
}

export interface SizeUnits {
  sizeWidth(x: number): number;
  sizeHeight(x: number): number;
  sizeFont(x: number): number;
}

export function createSizeUnits({ width, height }: WindowDimensions): SizeUnits {
  const shortUnit = Math.min(width, height) / 100;
  const longUnit = Math.max(width, height) / 100;
  return {
    sizeWidth: (x) => x * shortUnit,
    sizeHeight: (x) => x * longUnit,
    sizeFont: (x) => x * shortUnit,
  };
}

export const { sizeWidth, sizeHeight, sizeFont } = createSizeUnits(windowSize());
