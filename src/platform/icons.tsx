import { type ComponentType, createElement, useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { type FontFaces, loadFontFaces } from './fonts';
import { glyphName, type IconGlyph, type IconSet } from './iconNames';

export type { GlyphName, IconGlyph, IconSet } from './iconNames';

/** One glyph, named as the screens know it (older names are mapped to the font's), of a set that holds it. */
export type IconProps = IconGlyph & {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type GlyphComponent = ComponentType<{ name: string; size: number; color: string; style?: StyleProp<TextStyle>; testID?: string }> & {
  font?: FontFaces;
};

type SetModule = { default: unknown };

// Each set from its own module, fetched when a glyph of it is first drawn. A set holds only the glyphs
// the screens name (src/platform/iconNames.ts), in its glyph map and in its font: the whole sets'
// maps were hundreds of kilobytes of the bundle and their fonts megabytes of its assets.
const setModules: Record<IconSet, () => Promise<SetModule>> = {
  AntDesign: () => import('./iconSets/AntDesign'),
  Ionicons: () => import('./iconSets/Ionicons'),
  MaterialCommunityIcons: () => import('./iconSets/MaterialCommunityIcons'),
  MaterialIcons: () => import('./iconSets/MaterialIcons'),
  FontAwesome5: () => import('./iconSets/FontAwesome5'),
};

const loadedSets = new Map<IconSet, GlyphComponent>();
const pendingSets = new Map<IconSet, Promise<GlyphComponent>>();

function loadSet(set: IconSet): Promise<GlyphComponent> {
  let pending = pendingSets.get(set);
  if (!pending) {
    pending = setModules[set]().then(
      (module) => {
        const glyphs = module.default as GlyphComponent;
        loadedSets.set(set, glyphs);
        return glyphs;
      },
      (error: unknown) => {
        pendingSets.delete(set);
        throw error;
      },
    );
    pendingSets.set(set, pending);
  }
  return pending;
}

/** Fetches the given sets and their fonts, for a screen that wants its glyphs from its first frame. */
export async function loadIconSets(sets: readonly IconSet[]): Promise<void> {
  const loaded = await Promise.all(sets.map(loadSet));
  await loadFontFaces(Object.assign({}, ...loaded.map((glyphs) => glyphs.font)));
}

/**
 * One glyph. It draws nothing until its set and the set's font have arrived, and never shows in another
 * font; a set that failed to arrive is asked for again by the next glyph that mounts.
 */
export function Icon({ set, name, size, color, style, testID }: IconProps) {
  const Glyph = loadedSets.get(set);
  const [, setArrived] = useState<IconSet | null>(null);

  useEffect(() => {
    if (loadedSets.has(set)) return;
    let current = true;
    loadSet(set).then(
      () => {
        if (current) setArrived(set);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [set]);

  // The set's component is made once, when its module loads, and kept for the app's life.
  return Glyph ? createElement(Glyph, { name: glyphName(set, name), size, color, style, testID }) : null;
}
