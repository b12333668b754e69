import type { ReactNode } from 'react';

export interface ShimmerSweepProps {
  /** The bar's width: the light starts one width to its left and ends one to its right. */
  width: number;
  /** One sweep, in milliseconds. */
  duration: number;
  children: ReactNode;
}
