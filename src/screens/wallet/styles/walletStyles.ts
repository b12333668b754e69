// The personal wallet's looks: built once when the module loads, so sizes in window units are fixed then.
import { StyleSheet } from 'react-native';

import { sizeFont, sizeHeight, sizeWidth } from '@/utils/size';

export const walletColors = {
  statusBar: '#2F994D',
  header: '#38b35a',
  refresh: '#38b35a',
  drawer: '#005F53',
  page: '#FFFFFF',
  text: '#222222',
  muted: '#7B7B7B',
  separator: '#E6E6E6',
  onHeader: '#FFFFFF',
} as const;

export const DRAWER_WIDTH = 300;

export const walletStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: walletColors.page },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: walletColors.header,
  },
  headerButton: { padding: 6 },
  page: { flex: 1 },
  pageContent: { paddingBottom: 24 },
  totalCard: {
    marginHorizontal: sizeWidth(5),
    marginTop: sizeHeight(2),
    paddingVertical: sizeHeight(2),
    paddingHorizontal: sizeWidth(5),
    borderRadius: 12,
    backgroundColor: walletColors.header,
  },
  totalTitle: { color: walletColors.onHeader, fontSize: sizeFont(3.5) },
  totalValue: { color: walletColors.onHeader, fontSize: sizeFont(6.5), marginTop: 4 },
  sectionTitle: { marginTop: sizeHeight(3), marginBottom: 6, marginHorizontal: sizeWidth(5), color: walletColors.muted, fontSize: sizeFont(3.5) },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: sizeWidth(5) },
  rowPicture: { paddingRight: 12, marginRight: 12, borderRightWidth: 1, borderRightColor: walletColors.separator },
  rowBody: { flex: 1, justifyContent: 'center' },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  rowTitle: { color: walletColors.text, fontSize: sizeFont(3.8), flexShrink: 1 },
  rowFigure: { color: walletColors.text, fontSize: sizeFont(3.6), marginLeft: 8 },
  rowDetail: { color: walletColors.muted, fontSize: sizeFont(3.2) },
  drawer: { flex: 1, backgroundColor: walletColors.drawer, paddingTop: 40 },
  drawerEntry: { paddingVertical: 16, paddingHorizontal: 24, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.4)' },
  drawerLabel: { color: walletColors.onHeader, fontSize: 16 },
  sheet: { marginTop: 20 },
  sheetBody: { flex: 1, backgroundColor: walletColors.page, borderTopLeftRadius: 16, padding: 24 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  placeholderText: { color: walletColors.text, fontSize: 18, textAlign: 'center' },
  closeButton: { alignSelf: 'flex-end', padding: 6 },
  invite: { alignItems: 'center', paddingHorizontal: sizeWidth(8), paddingVertical: sizeHeight(3) },
  inviteText: { color: walletColors.text, fontSize: sizeFont(4), textAlign: 'center', marginVertical: sizeHeight(1.5) },
  inviteGift: { marginVertical: sizeHeight(2) },
  inviteCodeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: sizeHeight(1.5) },
  inviteCode: { color: walletColors.text, fontSize: sizeFont(4), marginRight: 8 },
  inviteButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    marginVertical: sizeHeight(1.5),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: walletColors.header,
    backgroundColor: walletColors.header,
  },
  inviteButtonLabel: { color: walletColors.onHeader, fontSize: sizeFont(4) },
  reportTitle: { color: walletColors.text, fontSize: sizeFont(5.5), marginHorizontal: sizeWidth(5), marginVertical: sizeHeight(2) },
  reportEmpty: { color: walletColors.muted, fontSize: sizeFont(4), marginHorizontal: sizeWidth(5) },
});
