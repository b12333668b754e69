/*
 * Guards the rule that dark mode changes colours and nothing else. Each dark variant is compared
 * with its light style after the colour properties are removed, and then `walletStyle` is checked
 * for choosing between the two and falling back to light.
 */
import { StyleSheet } from 'react-native';

import { darkStyles, lightStyles, walletStyle, type WalletStyleKey } from './walletStyles';

/**
 * A property missing from this set counts as layout, so a variant that changes another kind of
 * colour fails until its name is added here.
 */
const COLOUR_PROPS = new Set(['color', 'backgroundColor', 'borderColor', 'borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor', 'tintColor']);

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const withoutColours = (style: Record<string, unknown>) => Object.fromEntries(Object.entries(style).filter(([prop]) => !COLOUR_PROPS.has(prop)));
/**
 * Read when the module loads, so a new dark variant gets its own comparison without a new test.
 */
const darkKeys = Object.keys(darkStyles) as WalletStyleKey[];

describe('the dark variants', () => {
  it('cover the recoloured styles: 59 named ones and the progress and result texts', () => {
    // The exact count makes adding or dropping a variant a deliberate change: this number has to
    // move with it.
    expect(darkKeys).toHaveLength(61);
    expect(darkKeys).toEqual(expect.arrayContaining(['textProgress', 'textResult', 'containerDrawer', 'incomeTotal', 'modalChooseAction', 'nameAction', 'pin']));
  });

  it.each(darkKeys.map((key) => [key]))('%s differs from its light style in colours only', (key) => {
    const light = flat(lightStyles[key]);
    const dark = flat(darkStyles[key]);
    expect(withoutColours(dark)).toEqual(withoutColours(light));
    // A variant equal to its light style would be pointless, so at least one property must differ.
    expect(dark).not.toEqual(light);
  });

  it.each([
    ['the QR scanner sheet', 'modalScannerQRCode'],
    ['the confirmation captions', 'titleData'],
    ['coin prices', 'priceCoin'],
    ['price changes', 'percentageCoin'],
    ['the drawer circles', 'containerActionIcon'],
    ['the drawer separators', 'lineActionDrawer'],
    ['the total card label', 'title'],
    ['the total card amount', 'totalMoney'],
    ['amount errors', 'errorValueCoin'],
    ['address errors', 'errorToAddress'],
    ['field errors', 'errorInput'],
  ] as const)('%s keep their light look in dark mode', (_case, key) => {
    expect(darkStyles[key]).toBeUndefined();
    // `toBe` checks for the very same object, not merely an equal one.
    expect(walletStyle(key, true)).toBe(lightStyles[key]);
  });
});

describe('walletStyle', () => {
  it('gives the dark variant only while dark mode is on', () => {
    expect(walletStyle('incomeTotal', false)).toBe(lightStyles.incomeTotal);
    expect(flat(walletStyle('incomeTotal', true))).toMatchObject({ backgroundColor: '#424242', borderColor: '#424242' });
    expect(flat(walletStyle('header', true)).backgroundColor).toBe('#212121');
    expect(flat(walletStyle('header', false)).backgroundColor).toBe('#38b35a');
  });
});
