// The company wallet's one style sheet, built once when the screen's module loads from the theme's
// company tokens, so its size units keep the window measured then. One light look: the company
// screen reads no dark mode, and nothing here changes with a setting.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { companyLight } from '@/theme';
import { sizeFont, sizeHeight, sizeWidth } from '@/utils/size';

/**
 * The same object as the theme's tokens, not a copy, under the name the screens import. They need
 * it where a colour is a prop and not a style, such as an icon's color or the refresh spinner's,
 * so a changed token reaches those props and the sheet together.
 */
export const companyColors = companyLight;

/** The drawer's width, in layout units (not a size unit). */
export const DRAWER_WIDTH = 300;
/** Sheets enter and leave in this many milliseconds. */
export const SHEET_DURATION = 600;
/** Header, sheet-control and row icons. */
export const ICON_SIZE = 30;
/** The drawer entries' icons. */
export const DRAWER_ICON_SIZE = 20;

/**
 * Short name for the entries below. Each colour is read once, while the sheet is being built, so
 * assigning a new value to a token afterwards would not change styles that already exist.
 */
const c = companyLight;

// Sheets: white bodies with two rounded top corners.
const sheetBody: ViewStyle = { flex: 1, backgroundColor: c.surface, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 20 };
const pageTitle: TextStyle = { color: c.text, fontSize: 22, fontWeight: 'normal', textAlign: 'center', marginTop: 25, marginBottom: 15 };
const emphasis: TextStyle = { color: c.brand, fontWeight: 'bold' };
// The settings, profile, document and coin rows.
const listRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  marginHorizontal: sizeWidth(4),
  marginVertical: 6,
  paddingHorizontal: sizeWidth(4),
  borderRadius: sizeWidth(2),
  backgroundColor: c.surface,
  shadowColor: c.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
};
// Large outline buttons: at least the size of the place they stand in while loading (160 by 45),
// with room either side of the label, also where the column centres them rather than stretching.
const outlineButton: ViewStyle = {
  backgroundColor: c.surface,
  borderWidth: 1,
  borderRadius: 5,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 14,
  paddingHorizontal: 24,
  minWidth: 160,
  minHeight: 45,
  marginTop: 20,
};
// A label that wraps stays centred like one on a single line.
const buttonLabel: TextStyle = { color: c.brand, fontWeight: 'bold', textAlign: 'center' };
/**
 * Leaves out the colour, which nameService and serviceNameDisabled add after the spread. Since
 * everything else is shared, a tile's name keeps its size and place whether the tile is active or
 * inert. The side padding holds a long centred name off the tile's edges.
 */
const tileName: TextStyle = { fontSize: sizeFont(3.2), fontWeight: 'bold', textAlign: 'center', marginTop: 8, paddingHorizontal: 4 };
/**
 * Builds the two text lines of a row at one size, so that name, description and status differ only
 * in colour and weight: rowText(c.info, 'normal') is the whole of statusImageId. The weight is a
 * required argument because the style tests expect 'normal' to be written out. The sheet also has
 * an entry called rowText, a flex box that has nothing to do with this function.
 */
const rowText = (color: string, fontWeight: TextStyle['fontWeight']): TextStyle => ({ color, fontSize: sizeFont(3.8), fontWeight });
/**
 * For errors, hints and other 14-point lines. Each call returns a new object, used as it is for
 * balanceCoin or spread when an entry needs more, as errorInput does to add its top margin of 4.
 * It sets no weight, unlike the two helpers beside it.
 */
const smallText = (color: string): TextStyle => ({ color, fontSize: 14 });
/**
 * The 16-point text of the charge sheets and the voucher. The normal weight is explicit because
 * the style tests compare it. valueReceive and strongData give only a bold weight, so they rely on
 * a text like this around or beneath them for size and colour.
 */
const sheetText = (color: string): TextStyle => ({ color, fontSize: 16, fontWeight: 'normal' });

export const companyStyles = StyleSheet.create({
  // Frame
  container: { flex: 1, backgroundColor: c.surface },
  statusBarBand: { backgroundColor: c.statusBar },
  header: { backgroundColor: c.brand, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  containerTabBar: { flex: 1, backgroundColor: c.surface },
  scrollContent: { paddingBottom: 30 },

  // Drawer
  containerDrawer: { flex: 1, backgroundColor: c.surface },
  headerDrawer: { backgroundColor: c.brand, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  logoDrawer: { width: 180, height: 60 },
  actionDrawer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  containerActionIcon: { backgroundColor: c.brand, borderColor: c.brand, borderRadius: 35, padding: 8 },
  textAction: { color: c.name, fontSize: 18, fontWeight: 'bold', marginLeft: 15 },
  lineActionDrawer: { width: '100%', height: sizeWidth(0.2), backgroundColor: c.separator },

  // Home page: the balance card and the coin grid
  income: { marginHorizontal: sizeWidth(4), marginTop: sizeHeight(2.5), paddingVertical: sizeHeight(3), paddingHorizontal: sizeWidth(4), borderRadius: sizeWidth(1), alignItems: 'center' },
  incomeTotal: { backgroundColor: c.brand, borderColor: c.brand, borderWidth: 1 },
  title: { color: c.onBrand, fontSize: sizeFont(3.7), fontWeight: 'normal' },
  totalMoney: { color: c.onBrand, fontSize: sizeFont(6), fontWeight: 'normal', marginTop: 8 },
  loadTotalMoney: { height: sizeHeight(4), width: sizeWidth(30), borderRadius: 4, marginTop: 8 },
  titleListCoins: { color: c.secondary, fontSize: sizeFont(3.4), fontWeight: 'normal', marginHorizontal: sizeWidth(4), marginTop: sizeHeight(3), marginBottom: sizeHeight(1.5) },
  // Exactly three tiles wide (each 29 with 1 either side) and centred under the balance card; a
  // hair more, split either side, so rounding never drops the third tile to the next row.
  listServices: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', width: sizeWidth(93) + 0.2, paddingLeft: 0.1 },
  containerListItemService: {
    width: sizeWidth(29),
    height: sizeHeight(14),
    margin: sizeWidth(1),
    borderRadius: sizeWidth(2),
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  loadImageService: { width: sizeWidth(10), height: sizeWidth(10), borderRadius: 50 },
  loadInfoService: { width: sizeWidth(24), height: 3.6, borderRadius: 4 },
  loadInfoServiceTop: { marginTop: 5 },
  nameService: { ...tileName, color: c.name },
  serviceNameDisabled: { ...tileName, color: c.disabled },
  imageCoin: { width: 40, height: 40 },

  // Page titles: a plain word and an emphasised one
  titleSettings: pageTitle,
  titleStrongSettings: emphasis,
  titleImagesId: pageTitle,
  titleStrongImagesId: emphasis,
  titleTxs: pageTitle,
  titleStrongTxs: emphasis,

  // Sheets: a strip of 20 at the top shows the dimmed screen
  modal: { flex: 1, marginTop: 20 },
  contentModal: sheetBody,
  modalValue: sheetBody,
  modalReceive: sheetBody,
  modalResultTransaction: sheetBody,
  modalChooseAction: sheetBody,
  modalVoucher: sheetBody,
  modalName: sheetBody,
  modalSelectFile: sheetBody,
  modalScannerDoc: { ...sheetBody, padding: 0, overflow: 'hidden' },
  modalViewDoc: sheetBody,
  modalResultUploading: sheetBody,
  closeModal: { alignSelf: 'flex-start' },
  headerModal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleModal: { color: c.text, fontSize: 22, fontWeight: '500', marginTop: 15, marginBottom: 10 },
  titleStrongModal: emphasis,

  // Outline buttons: CHANGE, APPLY and SEND in brand green; CONTINUE and CHECK with a grey outline
  buttonModal: { ...outlineButton, borderColor: c.brand },
  textButtonModal: { ...buttonLabel, fontSize: 18 },
  buttonNextModal: { ...outlineButton, borderColor: c.muted },
  textButtonNextModal: { ...buttonLabel, fontSize: 16 },
  textButton: { ...buttonLabel, fontSize: 16 },

  // Charge: the amount step
  buttonCurrency: { paddingHorizontal: 6, paddingVertical: 4 },
  valueCurrency: { color: c.brand, fontSize: 18, fontWeight: 'bold' },
  titleModalValue: { color: c.text, fontSize: 22, fontWeight: 'normal', marginTop: 25 },
  titleStrongModalValue: emphasis,
  // Its own focus look: the underline turns brand green, in place of the browser's ring.
  inputValueMask: {
    color: c.text,
    fontSize: 32,
    fontWeight: 'bold',
    borderBottomColor: c.separator,
    borderBottomWidth: 2,
    marginTop: 20,
    paddingVertical: 8,
    // A solid outline of no width: the browser's own ring ("auto") would ignore a zero width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputValueMaskFocused: { borderBottomColor: c.brand },
  valueCoin: sheetText(c.secondary),
  lineModal: { minHeight: 24, marginTop: 10 },
  balanceCoin: smallText(c.secondary),
  errorValueCoin: smallText(c.error),
  loadPrice: { width: 160, height: 20 },
  // Charge: the payment request and its result
  payBody: { alignItems: 'center' },
  titleModalReceive: { color: c.text, fontSize: 20, fontWeight: 'bold', marginTop: 10, marginBottom: 20 },
  receivingValue: { ...sheetText(c.text), marginTop: 20 },
  valueReceive: { fontWeight: 'bold' },
  priceCoinReceipt: { ...sheetText(c.text), marginTop: 8 },
  descriptionReceipt: { ...sheetText(c.text), marginTop: 12 },
  still: { backgroundColor: c.still, borderRadius: 4, marginTop: 10 },
  resultBody: { alignItems: 'center', marginTop: 40 },
  resultAnimation: { width: 300, height: 300 },
  textResult: { color: c.text, fontSize: 18, fontWeight: 'normal', textAlign: 'center', marginTop: 10 },

  // Settings, profile, document and coin rows
  containerListItemSetting: { ...listRow, marginTop: 12, marginVertical: 0, padding: 14 },
  containerListItemImageId: { ...listRow, height: 77.5 },
  containerListItemCoin: { ...listRow, marginHorizontal: 0, marginVertical: 0, marginTop: 10, padding: 12 },
  line: { width: sizeWidth(0.2), height: '80%', backgroundColor: c.separator, marginHorizontal: 12 },
  rowText: { flex: 1 },
  infoRow: { flex: 1 },
  nameSetting: rowText(c.name, 'bold'),
  descriptionSetting: { ...rowText(c.secondary, 'normal'), marginTop: 2 },
  nameImageId: rowText(c.name, 'bold'),
  descriptionImageId: rowText(c.secondary, 'normal'),
  statusImageId: rowText(c.info, 'normal'),
  // One line, shortened, so a long name never pushes the switch aside.
  nameCoin: { flex: 1, minWidth: 0, color: c.name, fontSize: sizeFont(3.6), fontWeight: 'bold', marginRight: 8 },
  loadNameCoin: { marginLeft: 12 },

  // Pages with lists
  page: { flex: 1, backgroundColor: c.surface },
  pageContent: { paddingBottom: 30 },
  emptyTxs: { color: c.empty, fontSize: 18, fontWeight: 'normal', textAlign: 'center', marginTop: 30, marginHorizontal: 20 },
  timeline: { backgroundColor: c.surface },

  // The settings and filter sheets
  sheetList: { flex: 1 },
  sheetListContent: { paddingBottom: 20 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioOuter: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: c.brand, alignItems: 'center', justifyContent: 'center' },
  radioInner: { width: 12, height: 12, borderRadius: 6, backgroundColor: c.brand },
  textRadioButton: { color: c.text, fontSize: 18, fontWeight: 'normal', marginLeft: 12 },
  // A scroll view grows to fill its column; the tab bar keeps to its tabs' height, with the
  // indicator right under their labels and the lists below taking the rest.
  tabBar: { flexDirection: 'row', flexGrow: 0, flexShrink: 0, marginBottom: 10 },
  tab: { paddingVertical: 10, paddingHorizontal: 20, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabIndicator: { borderBottomColor: c.brand },
  tabLabel: { color: c.text, fontSize: 15, fontWeight: 'normal' },
  tabSelectedLabel: { color: c.brand, fontSize: 15, fontWeight: 'normal' },
  labelInput: { color: c.text, fontSize: 18, fontWeight: 'bold', marginTop: 20 },
  inputText2: { color: c.text, fontSize: 18, fontWeight: 'normal', borderBottomColor: c.separator, borderBottomWidth: 1, paddingVertical: 8 },
  errorInput: { ...smallText(c.error), marginTop: 4 },
  exampleValue: { ...smallText(c.muted), marginTop: 4 },

  // The voucher
  headerModalVoucher: { alignItems: 'center', borderBottomColor: c.voucherRule, borderBottomWidth: 0.8, paddingBottom: 12 },
  // In black and white: the logo's shape in black.
  logoVoucher: { width: 120, height: 40, tintColor: c.name },
  titleModalVoucher: { color: c.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  dateVoucher: { ...sheetText(c.muted), textAlign: 'center', marginTop: 4 },
  voucherRow: { marginTop: 14 },
  titleData: sheetText(c.muted),
  data: { ...sheetText(c.text), marginTop: 2 },
  subData: sheetText(c.muted),
  strongData: { fontWeight: 'bold' },

  // The identification modal
  titleModalName: { color: c.text, fontSize: 22, fontWeight: 'normal', marginTop: 25 },
  titleStrongModalName: emphasis,
  inputName: { color: c.text, fontSize: 18, fontWeight: 'normal', borderBottomColor: c.separator, borderBottomWidth: 1, marginTop: 20, paddingVertical: 8 },
  errorName: { ...smallText(c.error), minHeight: 20, marginTop: 6 },
  selectFile: { height: sizeHeight(30), width: sizeWidth(90), borderRadius: 10, backgroundColor: c.pickArea, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 25, padding: 15 },
  nameSelectFile: { color: c.text, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  iconSelectFile: { marginVertical: 12 },
  descriptionSelectFile: { ...smallText(c.secondary), textAlign: 'center' },
  descriptionSelectFile2: { ...smallText(c.text), textAlign: 'center' },
  takePicture: { alignSelf: 'center', marginTop: 18, padding: 6 },
  descriptionTakePicture: { color: c.brand, fontSize: 16, fontWeight: 'bold' },
  camera: { flex: 1 },
  backCamera: { position: 'absolute', top: 15, left: 15, zIndex: 1 },
  cameraNotice: { color: c.text, fontSize: 16, marginTop: 70, marginHorizontal: 20, textAlign: 'center' },
  cameraButtons: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
  cameraButton: { backgroundColor: c.surface, width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  containerImageDoc: { flex: 1, marginTop: 20 },
  imageDoc: { width: '100%', height: '100%', borderRadius: 5 },
});

/**
 * The union of the sheet's entry names, derived from it so that the two cannot drift apart.
 * Removing or renaming an entry turns the old name into a type error wherever this type is used,
 * as in the tables of the style tests. PageTitle does not use the type, but its composed keys,
 * such as titleStrongTxs, are checked against the same sheet.
 */
export type CompanyStyleKey = keyof typeof companyStyles;
