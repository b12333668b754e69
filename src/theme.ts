// Colour and type tokens of the app, one set per look. Screens build their StyleSheets from these.

export interface ThemeColors {
  /** Buttons, outlines, keypad dots, the paste icon. */
  primary: string;
  /** The filled create-account button. */
  primaryStrong: string;
  /** Header icons, hints, secondary links. */
  muted: string;
  text: string;
  /** Placeholders of empty inputs: a hint, so an empty field never looks filled. */
  placeholder: string;
  inputBorder: string;
  surface: string;
  /** Text and icons drawn over the landing picture. */
  onPicture: string;
  fieldError: string;
  keypadError: string;
  backdrop: string;
}

export const lightColors: ThemeColors = {
  primary: '#005F53',
  primaryStrong: '#008775',
  muted: '#7B7B7B',
  text: '#222222',
  placeholder: '#9B9B9B',
  inputBorder: '#cdcdcd',
  surface: '#FFFFFF',
  onPicture: '#FFFFFF',
  fieldError: 'red',
  keypadError: '#E04644',
  backdrop: '#000000',
};

export const fonts = {
  /** The app's default face. */
  bold: 'CODE-Bold',
  /** Text inputs. */
  input: 'Montserrat-Medium',
  inputBold: 'Montserrat-Bold',
  /**
   * The platform's own face: react-native-web and iOS read this name as the system font, and Android,
   * which registers no face of that name, falls back to its system font.
   */
  system: 'System',
} as const;

export const themes = { light: lightColors } as const;

/** The personal wallet's light look, by role. */
export const walletLight = {
  brand: '#38b35a',
  accent: '#005F53',
  surface: '#FFFFFF',
  row: '#f9f7f7',
  drawerLine: '#EDEDED',
  rowText: '#000000',
  text: '#222222',
  caption: '#7B7B7B',
  secondary: '#9B9B9B',
  mutedStaking: '#696969',
  empty: '#4D4E50',
  info: '#3E82FE',
  positive: '#5BAD54',
  warning: '#E04644',
  fieldError: 'red',
  inputBorder: '#cdcdcd',
  statusBar: '#2F994D',
  onBrand: '#FFFFFF',
  cardButtonLabel: '#0F5F54',
  timelineLine: '#F4F4F4',
  timelineCircle: '#FFFFFF',
} as const;

/** The personal wallet's dark look: what its dark variants and controls take instead. */
export const walletDark = {
  bar: '#212121',
  surface: '#303030',
  raised: '#424242',
  text: '#FFFFFF',
  reportTitle: '#f1f1f1',
  accent: '#38b35a',
  statusBar: '#000000',
} as const;

/** The company wallet's one look, by role: it has no dark variant and follows no setting. */
export const companyLight = {
  /** Bars, badges, the balance card, emphasised words, selected states, outline buttons. */
  brand: '#0F5F54',
  /** One shade lighter than the header: the two greens differ. */
  statusBar: '#126E61',
  surface: '#FFFFFF',
  onBrand: '#FFFFFF',
  text: '#222222',
  name: '#000000',
  secondary: '#9B9B9B',
  /** Voucher labels, input examples, the sheets' close and back icons, the CONTINUE outline. */
  muted: '#7B7B7B',
  disabled: '#CBCBCB',
  separator: '#EDEDED',
  voucherRule: '#CACACA',
  empty: '#4D4E50',
  /** A document's status text. */
  info: '#3E82FE',
  error: 'red',
  pickArea: '#eee',
  shadow: '#000000',
  switchTrack: 'rgba(15,95,84,.3)',
  switchRipple: 'rgba(15,95,84,.2)',
  timelineLine: '#F4F4F4',
  timelineCircle: '#FFFFFF',
  /** The still places of a payment request being opened. */
  still: '#EBEBEB',
} as const;
