/*
 * Pins the look of the company's style sheet against values written out by hand. Two tables list,
 * for a colour or a text size and weight, the style names that must have it, and further tests
 * cover the font family and a few dimensions. All of them read the built sheet through one helper,
 * so they check the final entries and not the shared pieces these are made from.
 */
import { StyleSheet } from 'react-native';

import { sizeFont, sizeHeight, sizeWidth } from '@/utils/size';

import { companyStyles, type CompanyStyleKey } from './companyStyles';

/**
 * Resolves an entry to a plain object. The cast lets the tables read a property by a name held in
 * a string, while the key itself is still checked against the sheet.
 */
const flat = (key: CompanyStyleKey) => StyleSheet.flatten(companyStyles[key]) as Record<string, unknown>;

describe('the company look', () => {
  // Each row gives a role for the test's title, a style property, the entries to look at and the
  // colour. The colours are literals and not theme tokens, so changing a token fails here until
  // the row is changed too.
  it.each<[string, string, readonly CompanyStyleKey[], string]>([
    ['brand green', 'backgroundColor', ['header', 'headerDrawer', 'containerActionIcon', 'incomeTotal', 'radioInner'], '#0F5F54'],
    ['brand green', 'borderBottomColor', ['tabIndicator'], '#0F5F54'],
    ['brand green', 'borderColor', ['buttonModal', 'radioOuter'], '#0F5F54'],
    ['the CONTINUE and CHECK outline', 'borderColor', ['buttonNextModal'], '#7B7B7B'],
    ['brand green', 'color', ['titleStrongSettings', 'titleStrongImagesId', 'titleStrongTxs', 'titleStrongModalName', 'titleStrongModalValue', 'valueCurrency', 'tabSelectedLabel'], '#0F5F54'],
    ['white bodies', 'backgroundColor', ['containerTabBar', 'page', 'containerDrawer', 'timeline', 'buttonModal', 'buttonNextModal', 'contentModal', 'modalVoucher', 'modalValue', 'modalReceive', 'modalResultTransaction', 'modalChooseAction', 'modalName', 'modalScannerDoc', 'modalViewDoc', 'modalResultUploading'], '#FFFFFF'],
    ['text on green', 'color', ['title', 'totalMoney'], '#FFFFFF'],
    ['primary text', 'color', ['titleSettings', 'titleImagesId', 'titleTxs', 'titleModal', 'titleModalName', 'titleModalValue', 'titleModalReceive', 'titleModalVoucher', 'inputValueMask', 'inputName', 'inputText2', 'labelInput', 'textRadioButton', 'tabLabel', 'data', 'receivingValue', 'priceCoinReceipt', 'descriptionReceipt'], '#222222'],
    ['names', 'color', ['textAction', 'nameSetting', 'nameImageId', 'nameCoin', 'nameService'], '#000000'],
    ['secondary text', 'color', ['titleListCoins', 'descriptionSetting', 'descriptionImageId', 'valueCoin', 'balanceCoin'], '#9B9B9B'],
    ['muted text', 'color', ['titleData', 'subData', 'exampleValue'], '#7B7B7B'],
    ['an inert tile', 'color', ['serviceNameDisabled'], '#CBCBCB'],
    ['separators', 'backgroundColor', ['lineActionDrawer', 'line'], '#EDEDED'],
    ['the voucher rule', 'borderBottomColor', ['headerModalVoucher'], '#CACACA'],
    ['the empty list', 'color', ['emptyTxs'], '#4D4E50'],
    ['a document status', 'color', ['statusImageId'], '#3E82FE'],
    ['errors', 'color', ['errorValueCoin', 'errorName', 'errorInput'], 'red'],
    ['the pick area', 'backgroundColor', ['selectFile'], '#eee'],
  ])('%s: %s of %j is %s', (_role, property, keys, colour) => {
    // The key sits on both sides of the comparison so that a failure names the entry; with the
    // bare colour it would only show two values.
    for (const key of keys) expect([key, flat(key)[property]]).toEqual([key, colour]);
  });

  // The weight has to be written in the entry: a text that leaves fontWeight out yields undefined
  // and fails a 'normal' row, even though it would look the same on screen.
  it.each<[readonly CompanyStyleKey[], number, string]>([
    [['titleSettings', 'titleImagesId', 'titleTxs', 'titleModalValue', 'titleModalName'], 22, 'normal'],
    [['titleModal'], 22, '500'],
    [['titleModalVoucher', 'titleModalReceive'], 20, 'bold'],
    [['inputValueMask'], 32, 'bold'],
    [['textAction', 'textButtonModal', 'labelInput', 'valueCurrency'], 18, 'bold'],
    [['inputName', 'inputText2', 'textRadioButton', 'emptyTxs', 'textResult'], 18, 'normal'],
    [['textButtonNextModal', 'textButton', 'descriptionTakePicture'], 16, 'bold'],
    [['titleData', 'data', 'subData', 'receivingValue', 'priceCoinReceipt', 'descriptionReceipt', 'valueCoin'], 16, 'normal'],
    [['tabLabel', 'tabSelectedLabel'], 15, 'normal'],
    [['nameImageId', 'nameSetting'], sizeFont(3.8), 'bold'],
    [['descriptionImageId', 'statusImageId', 'descriptionSetting'], sizeFont(3.8), 'normal'],
    [['nameService', 'serviceNameDisabled'], sizeFont(3.2), 'bold'],
  ])('%j: %s, %s', (keys, size, weight) => {
    for (const key of keys) expect([key, flat(key).fontSize, flat(key).fontWeight]).toEqual([key, size, weight]);
  });

  it('names no font family: every text takes the app-wide default', () => {
    // Goes through the sheet's own keys, so an entry added later is covered without being listed.
    for (const key of Object.keys(companyStyles) as CompanyStyleKey[]) expect([key, flat(key).fontFamily]).toEqual([key, undefined]);
  });

  // objectContaining compares just the named properties, so margins and other details of these
  // entries can change freely.
  it('keeps the dimensions that carry meaning', () => {
    // The width is tied to the grid: a tile takes 29 units plus a margin of 1 on either side, 31
    // in all, so three take 93, and the grid's side padding of 2.5 twice brings a row to 98.
    expect(flat('containerListItemService')).toEqual(expect.objectContaining({ width: sizeWidth(29), height: sizeHeight(14), borderRadius: sizeWidth(2), shadowOpacity: 0.1, elevation: 1 }));
    expect(flat('containerListItemImageId')).toEqual(expect.objectContaining({ height: 77.5, borderRadius: sizeWidth(2), shadowOpacity: 0.2, elevation: 1 }));
    expect(flat('line')).toEqual(expect.objectContaining({ width: sizeWidth(0.2), height: '80%' }));
    expect(flat('selectFile')).toEqual(expect.objectContaining({ height: sizeHeight(30), width: sizeWidth(90), borderRadius: 10 }));
    expect(flat('imageDoc')).toEqual(expect.objectContaining({ width: '100%', height: '100%', borderRadius: 5 }));
    expect(flat('resultAnimation')).toEqual(expect.objectContaining({ width: 300, height: 300 }));
    // The one sheet checked for its corners; most other sheet bodies are the same shared object,
    // so this covers their corners as well.
    expect(flat('modalName')).toEqual(expect.objectContaining({ borderTopLeftRadius: 8, borderTopRightRadius: 8 }));
    expect(flat('modal')).toEqual(expect.objectContaining({ marginTop: 20 }));
    // Around an icon of 20 the padding of 8 makes a box 36 across; a radius of 35 is more than
    // half of that, so the box is drawn as a circle.
    expect(flat('containerActionIcon')).toEqual(expect.objectContaining({ borderRadius: 35, padding: 8 }));
  });
});
