// The rows the company's lists share: a setting or profile row (icon, divider, name and
// description), a coin row with its switch, its shimmer while the sales load, and a sheet's close
// icon and title.
import { memo } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { Text } from '@/components/Text';
import { type GlyphName, Icon } from '@/platform/icons';
import { translate, type TranslationKey } from '@/translations';

import type { SaleSummary } from '../model/types';
import { companyColors, companyStyles as styles } from '../styles/companyStyles';
import { SheetIcon } from './SheetIcon';
import { CoinImage } from './CoinImage';
import { Placeholder } from './Placeholder';

/** The Material Design glyph of a settings or profile row. */
const SETTING_ICONS: Readonly<Record<string, GlyphName<'MaterialCommunityIcons'>>> = {
  language: 'translate',
  currency: 'coin',
  cryptocurrency: 'bitcoin',
  company_name: 'store',
  public_name: 'store',
};

export function settingIcon(name: string) {
  return <Icon set="MaterialCommunityIcons" name={SETTING_ICONS[name] ?? 'store'} size={30} color={companyColors.brand} />;
}

interface SettingRowProps {
  name: string;
  title: string;
  description: string;
  onPress?: () => void;
}

export const SettingRow = memo(function SettingRow({ name, title, description, onPress }: SettingRowProps) {
  const body = (
    <>
      {settingIcon(name)}
      <View style={styles.line} />
      <View style={styles.rowText}>
        <Text style={styles.nameSetting}>{title}</Text>
        <Text style={styles.descriptionSetting} testID={`setting-${name}-description`}>
          {description}
        </Text>
      </View>
    </>
  );
  return onPress ? (
    <Pressable style={styles.containerListItemSetting} onPress={onPress} accessibilityRole="button" testID={`setting-${name}`}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.containerListItemSetting} testID={`setting-${name}`}>
      {body}
    </View>
  );
});

interface CoinSwitchRowProps {
  entry: SaleSummary;
  on: boolean;
  onChange(on: boolean, entry: SaleSummary): void;
  testID: string;
}

/** A sale's coin with a switch; a sale still loading is a shimmer row. The row itself does nothing. */
export const CoinSwitchRow = memo(function CoinSwitchRow({ entry, on, onChange, testID }: CoinSwitchRowProps) {
  if (entry.name === 'loading' || !entry.coin) {
    return (
      <View style={styles.containerListItemCoin} testID={`${testID}-loading`}>
        <Placeholder style={{ width: 40, height: 40 }} />
        <View style={styles.loadNameCoin}>
          <Placeholder style={{ width: 130, height: 26 }} />
          <Placeholder style={{ width: 130, height: 26, marginTop: 4 }} />
        </View>
      </View>
    );
  }
  const symbol = String(entry.coin.symbol ?? '');
  return (
    <View style={styles.containerListItemCoin} testID={`${testID}-${symbol}`}>
      <CoinImage coin={entry.coin} />
      <View style={styles.line} />
      <Text style={styles.nameCoin} numberOfLines={1}>
        {entry.coin.name}
      </Text>
      <Switch
        value={on}
        onValueChange={(value) => onChange(value, entry)}
        thumbColor={on ? companyColors.brand : undefined}
        trackColor={{ true: companyColors.switchTrack }}
        // The web's switch draws an on thumb in this colour and ignores thumbColor; the native one the reverse.
        {...({ activeThumbColor: companyColors.brand } as object)}
        accessibilityLabel={symbol}
        testID={`${testID}-${symbol}-switch`}
      />
    </View>
  );
});

export function CloseIcon({ onPress, testID }: { onPress(): void; testID: string }) {
  return <SheetIcon kind="close" onPress={onPress} testID={testID} />;
}

/** A sheet's title: a plain word, a blank, the emphasised word and "?". */
export function SheetTitle({ plain, strong }: { plain: TranslationKey; strong: TranslationKey }) {
  return (
    <Text style={styles.titleModal}>
      {`${translate.t(plain)} `}
      <Text style={styles.titleStrongModal}>{translate.t(strong)}</Text>?
    </Text>
  );
}

/** An outline button of a sheet: CHANGE, APPLY. */
export function SheetButton({ label, onPress, testID }: { label: TranslationKey; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.buttonModal} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.textButtonModal}>{translate.t(label)}</Text>
    </Pressable>
  );
}
