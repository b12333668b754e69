/*
 * Turns an action name into the icon element of its row, taking the set and name of a glyph from a
 * table and giving the glyphs one common size and colour.
 */
import { Image, View } from 'react-native';

import { Icon, type IconGlyph } from '@/platform/icons';

import { controlColors, lightStyles } from '../../styles/walletStyles';
import type { ActionIconId } from './logic';

/**
 * `Partial` because `pix` is drawn from a picture and has no entry. It also means that a new
 * `ActionIconId` left out of this table still compiles and simply draws no icon.
 */
const glyphs: Partial<Record<ActionIconId, IconGlyph>> = {
  transfer: { set: 'AntDesign', name: 'arrowup' },
  receive: { set: 'AntDesign', name: 'qrcode' },
  recharge: { set: 'AntDesign', name: 'creditcard' },
  'virtual-card': { set: 'AntDesign', name: 'creditcard' },
  'request-card': { set: 'AntDesign', name: 'creditcard' },
  'track-card': { set: 'AntDesign', name: 'creditcard' },
  'physical-card': { set: 'AntDesign', name: 'creditcard' },
  staking: { set: 'FontAwesome5', name: 'coins' },
  staking2: { set: 'FontAwesome5', name: 'coins' },
  audit: { set: 'AntDesign', name: 'search1' },
  buy: { set: 'AntDesign', name: 'retweet' },
  sell: { set: 'AntDesign', name: 'swap' },
};

const pixPicture = require('@/assets/services/pix.png');

/** The icon at the left of an action row: a glyph, the PIX picture, or nothing for an unknown action. */
export function actionIcon(action: string) {
  // Must come before the lookup, which finds nothing for `pix` and would return null.
  if (action === 'pix') return <Image source={pixPicture} style={lightStyles.iconAction} testID="action-icon-pix" />;
  const glyph = glyphs[action as ActionIconId];
  if (!glyph) return null;
  return (
    <View style={lightStyles.iconAction}>
      <Icon {...glyph} size={30} color={controlColors(false).actionIcon} testID={`action-icon-${action}`} />
    </View>
  );
}
