export type IconSet = 'AntDesign' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons' | 'FontAwesome5';

/**
 * The screens name glyphs as the older icon fonts did; @expo/vector-icons 15 renamed some of them.
 * Each renamed glyph maps to the current name of the same drawing. A name not listed is used as it is.
 */
export const renamedGlyphs: Record<IconSet, Record<string, string>> = {
  AntDesign: {
    arrowleft: 'arrow-left',
    arrowright: 'arrow-right',
    arrowup: 'arrow-up',
    arrowdown: 'arrow-down',
    reload1: 'reload',
    customerservice: 'customer-service',
    barchart: 'bar-chart',
    barschart: 'bar-chart',
    message1: 'message',
    copy1: 'copy',
    creditcard: 'credit-card',
    search1: 'search',
    isv: 'shop',
    closecircleo: 'close-circle',
    checkcircleo: 'check-circle',
    exclamationcircleo: 'exclamation-circle',
    questioncircleo: 'question-circle',
    infocirlceo: 'info-circle',
    pluscircleo: 'plus-circle',
    minuscircleo: 'minus-circle',
  },
  Ionicons: {
    'ios-sunny': 'sunny',
    'ios-moon': 'moon',
    'ios-flash': 'flash',
    'ios-flash-off': 'flash-off',
    'ios-camera': 'camera',
    'ios-close': 'close',
    'ios-arrow-back': 'chevron-back',
    'md-arrow-back': 'arrow-back',
  },
  MaterialCommunityIcons: {
    'account-card-details-outline': 'card-account-details-outline',
    'account-card-details': 'card-account-details',
    coin: 'circle-multiple-outline',
  },
  MaterialIcons: {},
  FontAwesome5: {},
};

/**
 * Every glyph the screens draw, by set, under the names the screens use. The app's icon sets hold
 * these alone, in their glyph maps and in their fonts (`npm run icons` builds both into
 * src/assets/icons); a glyph not listed here does not type-check where it is drawn.
 */
export const iconGlyphs = {
  AntDesign: [
    'arrowleft', 'arrowup', 'arrowdown', 'close', 'copy1', 'ellipsis', 'qrcode', 'creditcard', 'search1', 'retweet',
    'swap', 'menu-fold', 'reload1', 'gift', 'wallet', 'barchart', 'barschart', 'customerservice', 'logout', 'setting',
    'profile', 'isv', 'message1', 'filter', 'closecircleo', 'checkcircleo',
  ],
  Ionicons: ['ios-sunny', 'ios-moon', 'ios-flash', 'ios-flash-off', 'ios-camera', 'flash', 'flash-off', 'camera'],
  MaterialCommunityIcons: [
    'content-paste', 'account-card-details-outline', 'face-recognition', 'file-outline', 'image-outline', 'file-plus-outline',
    'translate', 'coin', 'bitcoin', 'store',
  ],
  MaterialIcons: ['visibility', 'visibility-off', 'backspace'],
  FontAwesome5: ['coins'],
} as const satisfies Record<IconSet, readonly string[]>;

export type GlyphName<S extends IconSet> = (typeof iconGlyphs)[S][number];

/** A glyph of one set, as a table of the screens holds it. */
export type IconGlyph = { [S in IconSet]: { set: S; name: GlyphName<S> } }[IconSet];

export function glyphName(set: IconSet, name: string): string {
  return renamedGlyphs[set][name] ?? name;
}
