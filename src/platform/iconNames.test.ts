/*
 * Guards the renaming table against the installed icon fonts: each set and name listed goes
 * through glyphName, and the result must be a key of that set's glyph map. A name that needs
 * renaming but is not in the table fails here, as does one renamed to a glyph the font lacks.
 */
import AntDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import FontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import Ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphName, type IconSet } from './iconNames';

/**
 * Keyed by IconSet, so a set added to that type does not compile here until its glyph map is
 * added.
 */
const fontGlyphs: Record<IconSet, Record<string, number>> = { AntDesign, Ionicons, MaterialCommunityIcons, MaterialIcons, FontAwesome5 };

// Every glyph the screens name, in the set they name it from.
const screenGlyphs: [IconSet, string][] = [
  ...(
    [
      'arrowleft', 'close', 'reload1', 'customerservice', 'logout', 'barchart', 'barschart', 'gift', 'wallet',
      'menu-fold', 'filter', 'setting', 'profile', 'isv', 'message1', 'copy1', 'arrowup', 'qrcode', 'creditcard',
      'search1', 'retweet', 'swap',
    ] as const
  ).map((name): [IconSet, string] => ['AntDesign', name]),
  ['Ionicons', 'ios-sunny'],
  ['Ionicons', 'ios-moon'],
  ...(
    [
      'content-paste', 'account-card-details-outline', 'face-recognition', 'file-outline', 'translate', 'coin',
      'bitcoin', 'store', 'flash', 'flash-off', 'camera',
    ] as const
  ).map((name): [IconSet, string] => ['MaterialCommunityIcons', name]),
  ['MaterialIcons', 'visibility'],
  ['MaterialIcons', 'visibility-off'],
  ['FontAwesome5', 'coins'],
];

describe('glyph names', () => {
  // A missing glyph reads as undefined, which is not a number. For example, 'coin' is looked up as
  // 'circle-multiple-outline', while 'close' is looked up unchanged.
  it.each(screenGlyphs)('%s "%s" names a glyph of the installed font', (set, name) => {
    expect(fontGlyphs[set][glyphName(set, name)]).toEqual(expect.any(Number));
  });
});
