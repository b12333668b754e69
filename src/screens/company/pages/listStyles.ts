// The looks of the report's and settings' lists and sheets: the setting and coin rows, the sheets'
// titles, tabs, inputs and buttons, and the voucher. One place, so the company's one style sheet can
// take them over whole.
import { StyleSheet } from 'react-native';

import { sizeFont, sizeWidth } from '@/utils/size';

import { companyColors } from '../styles/companyStyles';

/**
 * Short name for the company tokens. Colours outside them are literals, kept in listColors or
 * written in place.
 */
const c = companyColors;
/**
 * Spread into both row styles so they cast the same shadow. The shadow properties draw it on iOS
 * and elevation draws it on Android, so a change of depth has to touch both.
 */
const rowShadow = { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1 } as const;

/**
 * listStyles reads error, voucherRule and empty from here; the timeline and switch colours are
 * exported for use outside a style entry. switchTrack is the brand green at 30% opacity: 15, 95,
 * 84 is #0F5F54 in decimal, so it must be changed by hand when the brand token changes.
 */
export const listColors = {
  error: 'red',
  timelineLine: '#F4F4F4',
  timelineCircle: '#FFF',
  switchTrack: 'rgba(15,95,84,.3)',
  voucherRule: '#CACACA',
  empty: '#4D4E50',
} as const;

/**
 * Sizes are worked out once, when this module loads. Many names here also exist in companyStyles
 * with their own values, so an edit in one sheet does not reach the other. The tab carries a
 * transparent 2-wide bottom border at rest; tabIndicator only colours it, so selecting a tab does
 * not move its label. titleStrongModal and strongData set no size, so that a text nested in
 * another keeps the size around it.
 */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.white },
  pageContent: { paddingBottom: 30 },
  emptyTxs: { color: listColors.empty, fontSize: 18, textAlign: 'center', marginTop: 30, marginHorizontal: 20 },
  // Setting, profile and coin rows
  containerListItemSetting: { flexDirection: 'row', alignItems: 'center', marginHorizontal: sizeWidth(4), marginTop: 12, padding: 14, borderRadius: sizeWidth(2), backgroundColor: c.white, ...rowShadow },
  containerListItemCoin: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 12, borderRadius: sizeWidth(2), backgroundColor: c.white, ...rowShadow },
  line: { width: sizeWidth(0.2), height: '80%', backgroundColor: c.separator, marginHorizontal: 12 },
  rowText: { flex: 1 },
  nameSetting: { color: c.name, fontSize: sizeFont(3.8), fontWeight: 'bold' },
  descriptionSetting: { color: c.secondary, fontSize: sizeFont(3.8), marginTop: 2 },
  nameCoin: { flex: 1, color: c.name, fontSize: sizeFont(3.6), fontWeight: 'bold', marginLeft: 12 },
  loadNameCoin: { marginLeft: 12 },
  // Sheets
  closeModal: { alignSelf: 'flex-start' },
  titleModal: { color: c.text, fontSize: 22, fontWeight: '500', marginTop: 15, marginBottom: 10 },
  titleStrongModal: { color: c.brand, fontWeight: 'bold' },
  sheetList: { flex: 1 },
  sheetListContent: { paddingBottom: 20 },
  buttonModal: { borderColor: c.brand, borderWidth: 1, borderRadius: 5, backgroundColor: c.white, alignItems: 'center', paddingVertical: 14, marginTop: 20 },
  textButtonModal: { color: c.brand, fontSize: 18, fontWeight: 'bold' },
  // Filter tabs and dates
  tabBar: { flexDirection: 'row', marginBottom: 10 },
  tab: { paddingVertical: 10, paddingHorizontal: 20, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabIndicator: { borderBottomColor: c.brand },
  tabLabel: { color: c.text, fontSize: 15 },
  tabSelectedLabel: { color: c.brand, fontSize: 15 },
  labelInput: { color: c.text, fontSize: 18, fontWeight: 'bold', marginTop: 20 },
  inputText2: { color: c.text, fontSize: 18, borderBottomColor: c.separator, borderBottomWidth: 1, paddingVertical: 8 },
  errorInput: { color: listColors.error, fontSize: 14, marginTop: 4 },
  exampleValue: { color: c.muted, fontSize: 14, marginTop: 4 },
  // Voucher
  headerModalVoucher: { alignItems: 'center', borderBottomColor: listColors.voucherRule, borderBottomWidth: 0.8, paddingBottom: 12 },
  // In black and white: the logo's shape in black.
  logoVoucher: { width: 120, height: 40, tintColor: '#000' },
  titleModalVoucher: { color: c.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  dateVoucher: { color: c.muted, fontSize: 16, textAlign: 'center', marginTop: 4 },
  voucherRow: { marginTop: 14 },
  titleData: { color: c.muted, fontSize: 16 },
  data: { color: c.text, fontSize: 16, marginTop: 2 },
  subData: { color: c.muted, fontSize: 16 },
  strongData: { fontWeight: 'bold' },
});
