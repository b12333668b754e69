// The personal wallet's looks: built once when the module loads, so sizes in window units are fixed
// then. `lightStyles` dresses every element; `darkStyles` holds the dark variants, each its light
// style recoloured and nothing else, so switching the look never moves, resizes or re-fonts anything.
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, walletDark as dark, walletLight as light } from '@/theme';
import { sizeFont, sizeHeight, sizeWidth } from '@/utils/size';

/**
 * A fixed number of layout units, unlike the sizes taken from sizeWidth, so the drawer width does
 * not follow the window. It is exported as a plain number for code that has to calculate with it
 * and is not itself a style key.
 */
export const DRAWER_WIDTH = 300;

// A browser gives a text input a width of its own that a flex row will not shrink below: with no
// least width the row's buttons and units beside it would be pushed past the sheet's edge.
const inputBox: TextStyle = { borderWidth: 1, borderColor: light.inputBorder, borderRadius: 5, paddingHorizontal: 10, height: 50, minWidth: 0 };
/**
 * The full-height panel behind the modal's steps, rounded only at its top corners. The sheet
 * styles below all refer to this one object, so a change here reaches each of them; a sheet that
 * must differ needs its own object with this one spread into it. In the dark look only the
 * background of the sheets listed in darkColours is replaced, while the corners and the padding of
 * 20 stay.
 */
const sheetBox: ViewStyle = { flex: 1, backgroundColor: light.surface, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 20 };
/**
 * The dashed frame round things to copy and round reward texts. textCopyCode spreads it and adds a
 * row layout, while the other users take it unchanged. None of them has an entry in darkColours,
 * so the frame keeps the brand colour in both looks.
 */
const dashedBox: ViewStyle = { borderWidth: 2, borderStyle: 'dashed', borderColor: light.brand, borderRadius: 1, padding: 10 };
/**
 * The base of the coin and document rows. containerListItemCoin spreads it first and then gives
 * its own paddingHorizontal, so sizeWidth(3) replaces the sizeWidth(5) here; with the order turned
 * round, the wider padding would win. The height is fixed at 70 while padding and corners follow
 * the window width, so text sized by sizeFont has to fit that height in every window.
 */
const listRow: ViewStyle = { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(5), borderRadius: sizeWidth(2), backgroundColor: light.row };
/**
 * The base of the action sheets' rows. Vertical margins do not collapse in React Native, so each
 * row takes 77.5 + 5 + 5 = 87.5 units of height. containerListItemAction2 narrows it to 48%: two
 * of them in a pairAction line fill 96%, and space-between leaves the remaining 4% as the gap
 * between them.
 */
const actionRow: ViewStyle = {
  height: 77.5,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: sizeWidth(4),
  marginVertical: 5,
  borderRadius: sizeWidth(2),
  backgroundColor: light.row,
};

/**
 * The keys here define WalletStyleKey, and the values are the base from which the dark variants
 * are made, so a new style starts here. It needs an entry in darkColours only if its colour must
 * change; without one it looks the same in both modes. The textButton styles name no colour on
 * purpose of use: their callers add the label colour from controlColors. The PIN, progress and
 * result texts name none either, so in the light look they take the default of the text component.
 */
export const lightStyles = StyleSheet.create({
  // frame and header
  containerTabBar: { flex: 1, backgroundColor: light.surface },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: light.brand },
  header2: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: light.brand },
  headerButton: { padding: 6 },
  // drawer
  containerDrawer: { flex: 1, backgroundColor: light.surface },
  headerDrawer: { height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, backgroundColor: light.brand },
  logoDrawer: { width: 120, height: 40 },
  itemDrawer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  containerActionIcon: { width: 40, height: 40, borderRadius: 35, alignItems: 'center', justifyContent: 'center', marginRight: 16, backgroundColor: light.brand },
  textAction: { fontSize: 18, color: light.rowText },
  lineActionDrawer: { height: sizeWidth(0.2), marginHorizontal: 20, backgroundColor: light.drawerLine },
  // wallet page
  page: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  income: { marginHorizontal: sizeWidth(5), marginTop: sizeHeight(2), paddingVertical: sizeHeight(2), paddingHorizontal: sizeWidth(5), borderRadius: sizeWidth(5), borderWidth: 1 },
  incomeTotal: { backgroundColor: light.brand, borderColor: light.brand },
  title: { color: light.onBrand, fontSize: sizeFont(3.7) },
  totalMoney: { color: light.onBrand, fontSize: sizeFont(6), marginTop: 4 },
  titleListCoins: { marginTop: sizeHeight(3), marginBottom: 6, marginHorizontal: sizeWidth(5), color: light.secondary, fontSize: sizeFont(3.4) },
  // Rows apart, so each row's rounded corners show rather than one grey block.
  containerListItemCoin: { ...listRow, paddingHorizontal: sizeWidth(3), marginHorizontal: sizeWidth(5), marginVertical: 3 },
  imageCoin: { width: 40, height: 40 },
  containerImageCoin: { paddingRight: 12, marginRight: 12, borderRightWidth: sizeWidth(0.2), borderRightColor: light.drawerLine },
  rowBody: { flex: 1, justifyContent: 'center' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  // The row is there for its figures: the name and price give way (one line, shortened), the
  // balance and its worth keep their whole width.
  nameCoin: { fontFamily: fonts.bold, fontSize: sizeFont(3.6), color: light.rowText, flexShrink: 1, minWidth: 0 },
  totalCoin: { fontFamily: fonts.bold, fontSize: sizeFont(3.6), color: light.rowText, marginLeft: 8, flexShrink: 0 },
  priceCoin: { fontSize: sizeFont(3.2), color: light.secondary, flexShrink: 1, minWidth: 0 },
  figureCoin: { marginLeft: 8, flexShrink: 0 },
  percentageCoin: { fontSize: sizeFont(3.2), color: light.info },
  // invite and report pages
  titleShare: { fontSize: 20, color: light.text, textAlign: 'center', marginVertical: sizeHeight(1.5) },
  textDescriptionInvitation: { fontSize: 16, color: light.text, textAlign: 'center', marginVertical: sizeHeight(1.5) },
  shareText: { fontSize: 16, color: light.text, marginRight: 8 },
  titleTotalShare: { fontSize: 16, color: light.brand, textAlign: 'center', marginVertical: sizeHeight(1.5) },
  textCopyCode: { ...dashedBox, flexDirection: 'row', alignItems: 'center', marginVertical: sizeHeight(1.5) },
  invite: { alignItems: 'center', paddingHorizontal: sizeWidth(8), paddingVertical: sizeHeight(3) },
  imageContainerShare: { width: 100, height: 100 },
  buttonShare: { width: 280, borderRadius: 20, borderWidth: 1, alignItems: 'center', paddingVertical: 12, marginVertical: sizeHeight(1.5) },
  titleTxs: { fontSize: 18, color: light.text, marginHorizontal: sizeWidth(5), marginVertical: sizeHeight(2) },
  timeline: { flex: 1, backgroundColor: light.surface },
  emptyTxs: { fontSize: 16, color: light.empty, marginHorizontal: sizeWidth(5) },
  // the operation modal's placement and sheets
  modal: { marginTop: 20, marginHorizontal: 0, marginBottom: 0 },
  modalChooseAction: sheetBox,
  modalService: sheetBox,
  modalReceive: sheetBox,
  modalValue: sheetBox,
  modalConfirmation: sheetBox,
  modalPin: sheetBox,
  modalLoadTransaction: sheetBox,
  modalResultTransaction: sheetBox,
  modalScannerQRCode: sheetBox,
  contentModal: sheetBox,
  modalScannerDoc: sheetBox,
  modalViewDoc: sheetBox,
  modalResultUploading: sheetBox,
  containerResult: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { alignSelf: 'flex-start', padding: 4 },
  // action sheets
  containerTitleAction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  imageCoin4: { width: 30, height: 30, marginRight: 10 },
  titleAction2: { fontFamily: fonts.bold, fontSize: 22, color: light.text },
  containerListItemAction: actionRow,
  containerListItemAction2: { ...actionRow, width: '48%' },
  pairAction: { flexDirection: 'row', justifyContent: 'space-between' },
  iconAction: { width: sizeWidth(8), height: sizeWidth(8), alignItems: 'center', justifyContent: 'center' },
  line: { width: sizeWidth(0.2), height: '80%', marginHorizontal: 12, backgroundColor: light.drawerLine },
  nameAction: { fontSize: sizeFont(3.8), color: light.rowText },
  descriptionAction: { fontSize: sizeFont(3.8), color: light.secondary },
  // document rows
  containerListItemImageId: listRow,
  nameImageId: { fontSize: sizeFont(3.8), color: light.rowText },
  descriptionImageId: { fontSize: sizeFont(3.8), color: light.secondary },
  statusImageId: { fontSize: sizeFont(3.8), color: light.info },
  // titles, values and notes of the steps
  titleModal: { fontSize: 22, fontWeight: '500', color: light.text },
  titleModalValue: { fontSize: 22, color: light.text },
  titleModalValue2: { fontSize: 22, color: light.text },
  titleModalConfirmation: { fontSize: 20, color: light.text },
  titleModalReceive: { fontSize: 20, color: light.text },
  titleModalReceiveInfo: { fontSize: 16, color: light.text },
  titleModalDataUser: { fontSize: 22, color: light.text },
  titleModalAudit: { fontSize: 20, fontWeight: 'bold', color: light.text },
  titleImagesId: { fontSize: 22, color: light.text },
  titleData: { fontSize: 18, color: light.caption },
  data: { fontSize: 18, color: light.text },
  // The PIX key in the platform's own face, which tells look-alike characters apart; named, since a
  // family left out gives the app's default face back.
  keyPix: { fontFamily: fonts.system, fontWeight: 'normal', fontSize: 16, color: light.text },
  receivingAddress: { fontSize: 14, color: light.text },
  auditAddress: { fontSize: 14, fontWeight: 'bold', color: light.text },
  descriptionDepositPix: { fontSize: 14, color: light.text },
  descriptionDepositPix3: { fontSize: 14, color: light.positive },
  descriptionDepositFee: { fontSize: 14, color: light.warning },
  descriptionWinner: { fontSize: 14, color: light.positive },
  descriptionPhysicalCard: { fontSize: 14, color: light.text },
  descriptionPhysicalCard2: { fontSize: 14, color: light.warning },
  descriptionPhysicalCard3: { fontSize: 14, color: light.positive },
  descriptionPhysicalCard4: { fontSize: 14, color: light.text },
  balanceStaking: { fontSize: 18, color: light.text },
  balanceStaking2: { fontSize: 18, color: light.secondary },
  balanceCoin: { fontSize: 16, color: light.secondary },
  feeRecharge: { fontSize: 16, color: light.secondary },
  toFullName: { fontSize: 14, color: light.secondary },
  rewards: { fontSize: 20, color: light.brand },
  rewards2: { fontSize: 20, color: light.brand },
  rewards3: { fontSize: 16, color: light.mutedStaking },
  rewards4: { fontSize: 20, color: light.mutedStaking },
  containerTextRewards2: dashedBox,
  containerTextRewards3: dashedBox,
  textCopyTracking: dashedBox,
  imageContainerTrack: { width: 140, height: 140 },
  textScannerQRCode: { fontSize: 14, color: light.surface },
  labelInput: { fontSize: 18, color: light.text },
  textRadioButton: { fontSize: 18, color: light.text },
  exampleValue: { fontSize: 14, color: light.caption },
  titlePin: { fontSize: 20 },
  messagePin: { fontSize: 16 },
  messagePin2: { fontSize: 16 },
  textProgress: { fontSize: 18, textAlign: 'center' },
  textResult: { fontSize: 18, textAlign: 'center' },
  resultAnimation: { width: 300, height: 300 },
  pin: { width: 16, height: 16, borderRadius: 8, backgroundColor: light.accent },
  imageCoin2: { width: 25, height: 25 },
  // inputs
  inputText: { ...inputBox, fontFamily: fonts.input, fontSize: 18, color: light.text },
  inputToAddress: { ...inputBox, borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0, fontFamily: fonts.input, fontSize: 18, color: light.text },
  inputValueMask: {
    ...inputBox,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
    borderRightWidth: 0,
    fontFamily: fonts.inputBold,
    fontWeight: undefined,
    fontSize: 18,
    color: light.text,
  },
  actionsSendInput: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, borderWidth: 1, borderLeftWidth: 0, borderColor: light.inputBorder, borderTopRightRadius: 5, borderBottomRightRadius: 5, height: 50 },
  valueCurrency: { fontSize: 18, color: light.accent },
  valueCurrency2: { fontSize: 18, color: light.secondary },
  valueCoin: { fontSize: 16, color: light.secondary },
  errorValueCoin: { fontSize: 16, color: light.fieldError },
  errorToAddress: { fontSize: 14, color: light.fieldError },
  errorInput: { fontSize: 14, color: light.fieldError },
  // button labels and the staking buttons' shares of a row
  // A label that wraps stays centred like one on a single line.
  textButtonModal: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center' },
  textButtonNextModal: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  textButtonNextConfirmation: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  textButton: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  buttonActionModal: { width: '48%' },
  buttonActionModal2: { width: '100%' },
  // stand-ins for what later flows draw
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/**
 * Taken from the object itself, so adding a style extends the type, and removing or renaming one
 * turns walletStyle calls with the old key into type errors. StepParts narrows it with Extract to
 * the sheet styles a step may ask for.
 */
export type WalletStyleKey = keyof typeof lightStyles;
/**
 * The dark variants mix views, texts and images in one map, so their common type has to accept the
 * fields of all three. An object with a single colour fits it, since the style fields are
 * optional.
 */
type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/**
 * Replaces the fill and leaves borders alone. incomeTotal therefore spells out its dark entry: its
 * border has the same colour as its fill, and changing only the fill would leave a brand-coloured
 * outline round the dark card.
 */
const background = (color: string): AnyStyle => ({ backgroundColor: color });
/**
 * Replaces only the text colour. For the input styles this means that the typed text changes in
 * the dark look while the border keeps light.inputBorder, and neither font nor size is touched.
 */
const textColour = (color: string): AnyStyle => ({ color });

/** Each dark variant: the colours that replace the light ones, and only those. */
const darkColours: Partial<Record<WalletStyleKey, AnyStyle>> = {
  containerDrawer: background(dark.surface),
  headerDrawer: background(dark.bar),
  textAction: textColour(dark.text),
  header: background(dark.bar),
  header2: background(dark.bar),
  containerTabBar: background(dark.surface),
  incomeTotal: { backgroundColor: dark.raised, borderColor: dark.raised },
  containerListItemCoin: background(dark.raised),
  nameCoin: textColour(dark.text),
  totalCoin: textColour(dark.text),
  titleShare: textColour(dark.text),
  textDescriptionInvitation: textColour(dark.text),
  shareText: textColour(dark.text),
  titleTxs: textColour(dark.reportTitle),
  timeline: background(dark.surface),
  ...Object.fromEntries(
    (
      [
        'modalChooseAction',
        'modalService',
        'modalReceive',
        'modalValue',
        'modalConfirmation',
        'modalPin',
        'modalLoadTransaction',
        'modalResultTransaction',
        'contentModal',
        'modalScannerDoc',
        'modalViewDoc',
        'modalResultUploading',
        'containerResult',
      ] as const
    ).map((key) => [key, background(dark.surface)]),
  ),
  containerListItemAction: background(dark.raised),
  containerListItemAction2: background(dark.raised),
  nameAction: textColour(dark.text),
  containerListItemImageId: background(dark.raised),
  nameImageId: textColour(dark.text),
  ...Object.fromEntries(
    (
      [
        'titleAction2',
        'titleModal',
        'titleModalValue',
        'titleModalValue2',
        'titleModalConfirmation',
        'titleModalReceive',
        'titleModalReceiveInfo',
        'titleModalDataUser',
        'titleImagesId',
        'data',
        'keyPix',
        'receivingAddress',
        'descriptionDepositPix',
        'descriptionPhysicalCard',
        'descriptionPhysicalCard4',
        'balanceStaking',
        'labelInput',
        'textRadioButton',
        'titlePin',
        'messagePin',
        'messagePin2',
        'textProgress',
        'textResult',
        'inputText',
        'inputToAddress',
        'inputValueMask',
      ] as const
    ).map((key) => [key, textColour(dark.text)]),
  ),
  valueCurrency: textColour(dark.accent),
  pin: background(dark.accent),
};

/**
 * Builds each dark variant as its whole light style with the dark colours spread last, so that
 * they win. For titleTxs, the font size of 18 and both margins are copied from the light style,
 * and only color becomes dark.reportTitle. Because the variant is complete, walletStyle can return
 * it alone instead of layering two styles. This must run after lightStyles exists, and it relies
 * on StyleSheet.create returning plain objects that can be spread. A key missing from darkColours
 * is missing here too, which is why the result is typed as partial.
 */
export const darkStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(darkColours).map(([key, colours]) => [key, { ...lightStyles[key as WalletStyleKey], ...colours }])) as Record<string, AnyStyle>,
) as Partial<Record<WalletStyleKey, AnyStyle>>;

/** The style of `key` in the look `darkMode` selects: its dark variant when it has one. */
export function walletStyle<K extends WalletStyleKey>(key: K, darkMode: boolean): (typeof lightStyles)[K] {
  // Two steps settle the style. In light mode the dark map is not consulted at all; in dark mode
  // an absent variant falls through to the light style. So walletStyle('nameCoin', true) gives the
  // recoloured name, while walletStyle('priceCoin', true) finds no variant and gives the light
  // one. The result is never undefined for a valid key, and repeated calls return the same object.
  // The cast gives the caller the type of the key it asked for, so a text style still fits a Text.
  return ((darkMode ? darkStyles[key] : undefined) ?? lightStyles[key]) as (typeof lightStyles)[K];
}

/** Colours that controls take directly rather than through a style. */
export function controlColors(darkMode: boolean) {
  // Each call builds a new object, so compare or memoise on its colours, not on the object.
  // StepButton indexes it by look, which means every look it offers needs an entry here with fill,
  // label and outline. Entries without a darkMode test are the same in both looks, so WalletPage
  // can pass false and read refresh without selecting the mode. For registrationButton in dark
  // mode, the fill is dark.raised and the label dark.text, but the outline stays light.caption:
  // #424242, #FFFFFF and #7B7B7B in the button test.
  return {
    statusBar: darkMode ? dark.statusBar : light.statusBar,
    refresh: light.brand,
    onHeader: light.onBrand,
    closeIcon: light.caption,
    actionIcon: light.brand,
    drawerIcon: light.onBrand,
    forwardButton: darkMode
      ? { fill: dark.raised, label: dark.text, outline: dark.text }
      : { fill: light.surface, label: light.accent, outline: light.accent },
    copyButton: darkMode ? { fill: dark.raised, label: dark.text, outline: dark.text } : { fill: light.surface, label: light.accent, outline: light.caption },
    cardButton: darkMode ? { fill: dark.raised, label: dark.text, outline: dark.text } : { fill: light.surface, label: light.cardButtonLabel, outline: light.caption },
    registrationButton: darkMode ? { fill: dark.raised, label: dark.text, outline: light.caption } : { fill: light.surface, label: light.accent, outline: light.caption },
    documentSendButton: darkMode ? { fill: dark.raised, label: dark.text, outline: light.caption } : { fill: light.surface, label: light.accent, outline: light.accent },
    shareButton: darkMode ? { fill: dark.raised, label: dark.text, outline: dark.text } : { fill: light.brand, label: light.onBrand, outline: light.brand },
    copyIcon: darkMode ? dark.text : light.accent,
    inputIcon: darkMode ? dark.accent : light.accent,
    radio: darkMode ? dark.text : light.accent,
    placeholderText: light.secondary,
    scannerFrame: light.accent,
    timeline: darkMode ? { line: dark.text, circle: dark.bar } : { line: light.timelineLine, circle: light.timelineCircle },
  };
}

/**
 * Follows the function's return value, so a colour added there appears in this type without a
 * second declaration to keep in step.
 */
export type ControlColors = ReturnType<typeof controlColors>;
