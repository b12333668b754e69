// Colour and type tokens of the app, one set per look. Screens build their StyleSheets from these.

export interface ThemeColors {
  /** Buttons, outlines, keypad dots, the paste icon. */
  primary: string;
  /** The filled create-account button. */
  primaryStrong: string;
  /** Header icons, hints, secondary links. */
  muted: string;
  text: string;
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
} as const;

export const themes = { light: lightColors } as const;
