// The settings page and its sheet: the language and currency radio lists and the coins' switches.
// Each choice takes effect in the store at once; the sheet's closers only hide it (and, for the
// currency, reload the sales).
import { ScrollView, View } from 'react-native';

import { RadioGroup } from '@/components/RadioGroup';
import { Sheet } from '@/components/Sheet';
import { stepChain } from '@/screens/shared/model';
import { languageName } from '@/services/requestFields';
import { useAppSelector } from '@/store';
import { translate, type TranslationKey } from '@/translations';

import { currencyRows, languageRows, type ListRow } from '../../model/tables';
import type { SaleSummary } from '../../model/types';
import { CloseIcon, CoinSwitchRow, SettingRow, SheetButton, SheetTitle } from '../../pages/ListRows';
import { PageTitle } from '../../pages/TitledPages';
import { companyColors, companyStyles as styles, SHEET_DURATION } from '../../styles/companyStyles';
import { useActions, useFields, useSelect } from '../../useCompanyModel';

/** The choice the sheet shows: the first whose flag is set; none, an empty sheet. */
export const settingsChoice = stepChain(['LanguageModal', 'CurrencyModal', 'CryptoModal']);

/** The cryptocurrency row's description is fixed. */
const CRYPTO_EXAMPLES = 'BTC, ETH, TIRO, KDN, ...';

/**
 * What one radio list needs from its caller. Choosing and closing stay two separate callbacks:
 * `choose` stores a value while the sheet stays open, and `close` ends the step whether or not
 * anything was chosen.
 */
interface RadioChoiceProps {
  /**
   * Also the prefix of the list's test IDs, as in "language-close" or "currency-change".
   */
  name: 'language' | 'currency';
  rows: readonly ListRow[];
  /**
   * The value the store holds now, in the same form as the rows' `_id`, since `select` compares
   * the two directly.
   */
  current: string;
  label(row: ListRow): string;
  choose(id: string): Promise<void>;
  /** The close icon and CHANGE alike. */
  close(): void;
  title: { plain: TranslationKey; strong: TranslationKey };
}

/**
 * Kept outside the component so that every render hands the radio group the same object.
 */
const RADIO_COLORS = { mark: companyColors.brand, label: companyColors.text };

/** A radio list: exactly the current value's row is on; turning another on chooses it. */
function RadioChoice({ name, rows, current, label, choose, close, title }: RadioChoiceProps) {
  // The row's `_id` is the value that comes back to `select`, so it must be what the store keeps.
  // With the name "currency" and the `_id` "eur", the test ID is "currency-eur".
  const options = rows.map((row) => ({ value: row._id, label: label(row), testID: `${name}-${row._id}` }));
  // Pressing the row that is already on does nothing, which spares a dispatch and a storage write.
  // The promise can be dropped because the handlers catch a failed write themselves.
  const select = (id: string) => (id === current ? undefined : void choose(id));
  return (
    <>
      <CloseIcon onPress={close} testID={`${name}-close`} />
      <SheetTitle {...title} />
      <ScrollView style={styles.sheetList}>
        <RadioGroup options={options} selected={current} onSelect={select} colors={RADIO_COLORS} />
      </ScrollView>
      <SheetButton label="buttonChange" onPress={close} testID={`${name}-change`} />
    </>
  );
}

/**
 * The mark follows the store, not local state: `chooseLanguage` dispatches, the selector gives the
 * new language, and the list renders again with that row on.
 */
function LanguageChoice() {
  const language = useAppSelector((state) => state.settings.language);
  const { chooseLanguage, closeLanguageModal } = useActions();
  // Translated from the row's `name`; its `_id` is the stored value, such as "pt_BR".
  const renderLanguageItem = (row: ListRow) => translate.t(row.name);
  return (
    <RadioChoice
      name="language"
      rows={languageRows}
      current={language}
      label={renderLanguageItem}
      choose={chooseLanguage}
      close={closeLanguageModal}
      title={{ plain: 'titleModalSettingLanguage', strong: 'titleStrongModalSettingLanguage' }}
    />
  );
}

/**
 * Works like the language list, except that closing it does more than hide the sheet.
 */
function CurrencyChoice() {
  const currency = useAppSelector((state) => state.settings.currency);
  // No plain closer is taken here. `applyCurrencyChange` hides the sheet, puts placeholders in the
  // grid and requests the sales again, even when the currency is unchanged, so choosing several in
  // a row costs one reload.
  const { chooseCurrency, applyCurrencyChange } = useActions();
  // Here the `_id` itself is the translation key, not the row's `name`.
  const renderCurrencyItem = (row: ListRow) => translate.t(row._id);
  return (
    <RadioChoice
      name="currency"
      rows={currencyRows}
      current={currency}
      label={renderCurrencyItem}
      choose={chooseCurrency}
      close={() => void applyCurrencyChange()}
      title={{ plain: 'titleModalSettingCurrency', strong: 'titleStrongModalSettingCurrency' }}
    />
  );
}

/**
 * One switch per sale from the third on. `cryptos` lists the hidden symbols, so a switch is on
 * when its symbol is not in the list.
 */
function CryptoChoice() {
  const cryptos = useAppSelector((state) => state.settings.cryptos);
  // The first two sales cannot be hidden.
  const { sales } = useFields('sales');
  const { setCoinVisibility, closeCryptoModal } = useActions();
  const change = (on: boolean, entry: SaleSummary) => void setCoinVisibility(on, entry);
  // The hidden list is written as texts, so the symbol is made a text before the comparison. A
  // symbol that came as the number 123 is held as "123"; compared as a number it would never
  // match, and its switch would stay on after being turned off.
  const renderCryptoVisibilityItem = (entry: SaleSummary) => (
    <CoinSwitchRow key={entry._id} entry={entry} on={!cryptos.includes(String(entry.coin?.symbol ?? ''))} onChange={change} testID="visibility" />
  );
  return (
    <>
      <CloseIcon onPress={closeCryptoModal} testID="crypto-close" />
      <SheetTitle plain="titleModalSettingCrypto" strong="titleStrongModalSettingCrypto" />
      <ScrollView style={styles.sheetList} contentContainerStyle={styles.sheetListContent}>
        {sales.slice(2).map(renderCryptoVisibilityItem)}
      </ScrollView>
    </>
  );
}

/**
 * The sheet's visibility and its content come from separate flags, which the open handlers set
 * together and the closers clear together.
 */
function SettingsModal() {
  const { visibleSettingsModal } = useFields('visibleSettingsModal');
  const choice = useSelect(settingsChoice);
  const { closeLanguageModal, applyCurrencyChange, closeCryptoModal } = useActions();
  // Each choice with its own closer, for the sheet's `onFailureBack`. The currency must leave
  // through `applyCurrencyChange` here too, or the sales would stay in the former currency.
  const close = { LanguageModal: closeLanguageModal, CurrencyModal: () => void applyCurrencyChange(), CryptoModal: closeCryptoModal };
  return (
    <Sheet
      visible={visibleSettingsModal}
      duration={SHEET_DURATION}
      style={styles.modal}
      testID="settings-modal"
      stepKey={choice}
      onFailureBack={choice === null ? undefined : close[choice]}
    >
      <View style={styles.contentModal}>
        {choice === 'LanguageModal' ? <LanguageChoice /> : null}
        {choice === 'CurrencyModal' ? <CurrencyChoice /> : null}
        {choice === 'CryptoModal' ? <CryptoChoice /> : null}
      </View>
    </Sheet>
  );
}

export function SettingsPage() {
  const { settingsRows } = useFields('settingsRows');
  const language = useAppSelector((state) => state.settings.language);
  const currency = useAppSelector((state) => state.settings.currency);
  const { openLanguageModal, openCurrencyModal, openCryptoModal } = useActions();
  // Keyed by the `name` of the entries in `settingsRows`; a renamed row needs its key changed here
  // as well, or it disappears from the page.
  const rows = {
    language: { title: translate.t('titleSettingLanguage'), description: translate.t(languageName(language)), onPress: openLanguageModal },
    currency: { title: translate.t('titleSettingCurrency'), description: translate.t(currency), onPress: openCurrencyModal },
    cryptocurrency: { title: translate.t('titleSettingCrypto'), description: CRYPTO_EXAMPLES, onPress: openCryptoModal },
  } as const;
  const renderSettingItem = (row: ListRow) => {
    // The cast checks nothing: a name with no entry gives undefined, and that row is then left out
    // instead of failing.
    const shown = rows[row.name as keyof typeof rows];
    return shown ? <SettingRow key={row._id} name={row.name} {...shown} /> : null;
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} testID="settings-page">
      <SettingsModal />
      <PageTitle plain="titleTabSettings" strong="titleStrongTabSettings" style="Settings" />
      {settingsRows.map(renderSettingItem)}
    </ScrollView>
  );
}
