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

export function glyphName(set: IconSet, name: string): string {
  return renamedGlyphs[set][name] ?? name;
}
