import { AntDesign, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphName, type IconSet } from './iconNames';

export type { IconSet } from './iconNames';

export interface IconProps {
  set: IconSet;
  /** The glyph's name as the screens know it (older names are mapped to the font's). */
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type GlyphComponent = ComponentType<{ name: string; size: number; color: string; style?: StyleProp<TextStyle>; testID?: string }>;

const fonts: Record<IconSet, GlyphComponent> = {
  AntDesign: AntDesign as unknown as GlyphComponent,
  Ionicons: Ionicons as unknown as GlyphComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphComponent,
  MaterialIcons: MaterialIcons as unknown as GlyphComponent,
  FontAwesome5: FontAwesome5 as unknown as GlyphComponent,
};

export function Icon({ set, name, size, color, style, testID }: IconProps) {
  const Glyph = fonts[set];
  return <Glyph name={glyphName(set, name)} size={size} color={color} style={style} testID={testID} />;
}
