import { type ComponentType, useEffect, useState } from 'react';

import type { SheetProps } from './SheetView';

export type { SheetDirection, SheetProps } from './SheetView';

// In a browser every screen that holds a sheet arrives as a chunk of its own, and the bundler hoists
// what two such chunks share into one loaded before the first screen. The sheet's animation library
// is most of a megabyte, so it comes in a chunk of its own, fetched when a sheet first mounts.
let loaded: ComponentType<SheetProps> | null = null;
let pending: Promise<ComponentType<SheetProps>> | null = null;

function loadSheet(): Promise<ComponentType<SheetProps>> {
  pending ??= import('./SheetView').then(
    (module) => (loaded = module.Sheet),
    (error: unknown) => {
      // Asked for again by the next sheet that mounts.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The sheet; until its chunk has arrived it draws nothing, and then shows as it is asked to. */
export function Sheet(props: SheetProps) {
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadSheet().then(
      () => {
        if (current) setArrived(true);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, []);
  const Loaded = loaded;
  return Loaded ? <Loaded {...props} /> : null;
}
