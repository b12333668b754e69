import { StyleSheet } from 'react-native';

import { fonts, lightColors as colors } from '@/theme';
import { sizeHeight } from '@/utils/size';

/** The look every text input of the sign-in sheet shares, the password field's included. */
export const inputLook = {
  fontFamily: fonts.input,
  fontSize: 18,
  color: colors.text,
  borderWidth: 1,
  borderColor: colors.inputBorder,
  borderRadius: 5,
} as const;

export const landingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  // The picture is larger than a phone's screen: without a size of its own a browser draws it at its
  // natural size, which widens the page past the screen and pushes the sign-in's buttons off it.
  picture: { flex: 1, justifyContent: 'space-between', overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 48, paddingHorizontal: 20 },
  supportIcon: { padding: 6 },
  logo: { width: 240, height: 80, alignSelf: 'center' },
  buttons: { paddingHorizontal: 30, paddingBottom: 48 },
  button: { height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  loginButton: { backgroundColor: colors.surface },
  loginLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.primary, textAlign: 'center' },
  createButton: { backgroundColor: colors.primaryStrong },
  createLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.onPicture, textAlign: 'center' },
});

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners; without it a child with its
 * own background would paint square corners over them.
 */
export const modalStyles = StyleSheet.create({
  // The sheet leaves 20 points at the top and touches the other three edges.
  modal: { marginTop: 20, justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  stepArea: { flex: 1 },
  empty: { flex: 1, backgroundColor: colors.surface },
});

export const stepStyles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: 20, paddingBottom: 24 },
  // The keypad steps keep their margin only around the header.
  keypadStep: { flex: 1, paddingBottom: 0 },
  keypadHeader: { paddingHorizontal: 20 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerControl: { padding: 4 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  title: { fontSize: 22, color: colors.text, marginTop: 12, marginBottom: 24 },
  titleCentred: { textAlign: 'center', fontWeight: '500' },
  field: { marginBottom: 16 },
  label: { fontSize: 18, color: colors.text, marginBottom: 8 },
  input: { ...inputLook, height: 52, paddingHorizontal: 12 },
  messageLine: { minHeight: 20, marginTop: 6 },
  error: { fontSize: 14, color: colors.fieldError },
  hint: { fontSize: 14, color: colors.muted },
  link: { fontSize: 14, color: colors.muted, textDecorationLine: 'underline' },
  button: {
    height: 56,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 18, color: colors.primary, textAlign: 'center' },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resultAnimation: { width: 300, height: 300 },
  resultMessage: { fontSize: 18, color: colors.text, textAlign: 'center', marginHorizontal: 10, marginBottom: 16 },
});

/**
 * `toggle` is positioned against `box` and takes no width from the input, so the right padding
 * must cover it: 48 less the 12-point offset leaves 36 for the icon. Its `top` goes with the
 * input's height: 12 above and 12 below a 28-point control make 52.
 */
export const passwordFieldStyles = StyleSheet.create({
  box: { position: 'relative', justifyContent: 'center' },
  // Room on the right so typed text never runs under the eye icon.
  input: { ...inputLook, height: 52, paddingLeft: 12, paddingRight: 48 },
  toggle: { position: 'absolute', top: 12, right: 12 },
});

/** The looks the country picker of the registration's country step draws with. */
export const CountryPickerStyles = StyleSheet.create({
  modalContainer: { flex: 1, backgroundColor: colors.surface },
  contentContainer: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center' },
  input: { ...inputLook, width: '80%', height: 48, paddingHorizontal: 12 },
  inputOnly: { marginLeft: '10%' },
  itemCountry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: sizeHeight(7) },
  itemCountryFlag: { height: sizeHeight(7), justifyContent: 'center', alignItems: 'center' },
  itemCountryName: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '85%',
    height: 22,
    marginLeft: 10,
  },
  countryName: { fontSize: 16, color: colors.text },
  callingCode: { fontSize: 16, color: colors.text, textAlign: 'right' },
  imgStyle: { width: 36, height: 36, opacity: 0.8 },
  emojiFlag: {
    fontSize: 30,
    width: 30,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
  },
  letters: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  letter: { width: 20, height: 25, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: sizeHeight(2.2), textAlign: 'center', color: colors.text },
  closeButton: { height: 48, width: '15%', alignItems: 'center', justifyContent: 'center' },
  closeButtonImage: { width: 24, height: 24 },
});
