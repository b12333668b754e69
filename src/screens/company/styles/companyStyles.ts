// The company wallet's one style sheet, built once when the screen's module loads, so its size
// units keep the window measured then. One light look: the company screen reads no dark mode.
import { StyleSheet } from 'react-native';

import { sizeFont, sizeHeight, sizeWidth } from '@/utils/size';

export const companyColors = {
  brand: '#0F5F54',
  statusBar: '#126E61',
  white: '#FFF',
  text: '#222',
  name: '#000',
  secondary: '#9B9B9B',
  muted: '#7B7B7B',
  disabled: '#CBCBCB',
  separator: '#EDEDED',
} as const;

/** The drawer's width, in layout units (not a size unit). */
export const DRAWER_WIDTH = 300;
/** Sheets enter and leave in this many milliseconds. */
export const SHEET_DURATION = 600;

const c = companyColors;

export const companyStyles = StyleSheet.create({
  // Frame
  container: { flex: 1, backgroundColor: c.white },
  statusBarBand: { backgroundColor: c.statusBar },
  header: { backgroundColor: c.brand, height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  containerTabBar: { flex: 1, backgroundColor: c.white },
  // Drawer
  containerDrawer: { flex: 1, backgroundColor: c.white },
  headerDrawer: { backgroundColor: c.brand, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  logoDrawer: { width: 120, height: 120 },
  actionDrawer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  containerActionIcon: { backgroundColor: c.brand, borderColor: c.brand, borderRadius: 35, padding: 8 },
  textAction: { color: c.name, fontSize: 18, fontWeight: 'bold', marginLeft: 15 },
  lineActionDrawer: { width: '100%', height: sizeWidth(0.2), backgroundColor: c.separator },
  // Home page
  scrollContent: { paddingBottom: 30 },
  income: { marginHorizontal: sizeWidth(4), marginTop: sizeHeight(2.5), paddingVertical: sizeHeight(3), paddingHorizontal: sizeWidth(4), borderRadius: sizeWidth(1), alignItems: 'center' },
  incomeTotal: { backgroundColor: c.brand, borderColor: c.brand, borderWidth: 1 },
  title: { color: c.white, fontSize: sizeFont(3.7) },
  totalMoney: { color: c.white, fontSize: sizeFont(6), marginTop: 8 },
  loadTotalMoney: { height: sizeHeight(4), width: sizeWidth(30), borderRadius: 4, marginTop: 8 },
  titleListCoins: { color: c.secondary, fontSize: sizeFont(3.4), marginHorizontal: sizeWidth(4), marginTop: sizeHeight(3), marginBottom: sizeHeight(1.5) },
  listServices: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sizeWidth(2.5) },
  containerListItemService: {
    width: sizeWidth(29),
    height: sizeHeight(14),
    margin: sizeWidth(1),
    borderRadius: sizeWidth(2),
    backgroundColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  loadImageService: { width: sizeWidth(10), height: sizeWidth(10), borderRadius: 50 },
  loadInfoService: { width: sizeWidth(24), height: 3.6, borderRadius: 4 },
  loadInfoServiceTop: { marginTop: 5 },
  nameService: { color: c.name, fontSize: sizeFont(3.2), fontWeight: 'bold', textAlign: 'center', marginTop: 8, paddingHorizontal: 4 },
  serviceNameDisabled: { color: c.disabled, fontSize: sizeFont(3.2), fontWeight: 'bold', textAlign: 'center', marginTop: 8, paddingHorizontal: 4 },
  imageCoin: { width: 40, height: 40 },
  // Pages shown by their titles until their bodies are built
  titleSettings: { color: c.text, fontSize: 22, textAlign: 'center', marginTop: 25 },
  titleStrongSettings: { color: c.brand, fontWeight: 'bold' },
  titleImagesId: { color: c.text, fontSize: 22, textAlign: 'center', marginTop: 25 },
  titleStrongImagesId: { color: c.brand, fontWeight: 'bold' },
  titleTxs: { color: c.text, fontSize: 22, textAlign: 'center', marginTop: 25 },
  titleStrongTxs: { color: c.brand, fontWeight: 'bold' },
  // Sheets: a strip of 20 at the top shows the dimmed screen
  modal: { flex: 1, marginTop: 20 },
  contentModal: { flex: 1, backgroundColor: c.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 20 },
  closeModal: { alignSelf: 'flex-start' },
  // Charge steps
  headerModal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unitButton: { borderColor: c.brand, borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  unitText: { color: c.brand, fontSize: sizeFont(4) },
  titleModal: { color: c.text, fontSize: 22, marginTop: 25 },
  titleStrongModal: { color: c.brand, fontWeight: 'bold' },
  inputValue: { color: c.name, fontSize: sizeFont(7), borderBottomColor: c.separator, borderBottomWidth: 1, marginTop: 20, paddingVertical: 8 },
  equivalent: { color: c.secondary, fontSize: sizeFont(4), marginTop: 10 },
  lineModal: { minHeight: 24, marginTop: 10 },
  priceText: { color: c.muted, fontSize: sizeFont(3.6) },
  errorText: { color: '#D32F2F', fontSize: sizeFont(3.6) },
  loadPrice: { width: 160, height: 20 },
  buttonModal: { backgroundColor: c.brand, borderRadius: 8, alignItems: 'center', paddingVertical: 14, marginTop: 30 },
  buttonModalText: { color: c.white, fontSize: sizeFont(4) },
  payBody: { alignItems: 'center' },
  payTitle: { color: c.text, fontSize: 22, marginTop: 10, marginBottom: 20 },
  payValue: { color: c.name, fontSize: sizeFont(4.2), marginTop: 20 },
  payValueStrong: { fontWeight: 'bold' },
  payPrice: { color: c.muted, fontSize: sizeFont(3.6), marginTop: 8 },
  payStatus: { color: c.secondary, fontSize: sizeFont(3.6), marginTop: 12 },
  still: { backgroundColor: '#EBEBEB', borderRadius: 4, marginTop: 10 },
  resultBody: { alignItems: 'center', marginTop: 40 },
  resultAnimation: { width: 200, height: 200 },
  resultText: { color: c.text, fontSize: sizeFont(4.6), textAlign: 'center', marginTop: 10 },
});
