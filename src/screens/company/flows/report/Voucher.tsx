// The receipt sheet of a pressed timeline entry: logo and title, date, the rows of its type and the
// hash, which a tap copies.
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { logo } from '@/components/logo';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { languageName } from '@/services/requestFields';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { CloseIcon } from '../../pages/ListRows';
import { companyStyles as styles, SHEET_DURATION } from '../../styles/companyStyles';
import { useActions, useFields } from '../../useCompanyModel';
import { type VoucherText, voucherOf } from './voucher';

/**
 * A plain string is shown as it stands; the other form carries a translation key, looked up while
 * drawing.
 */
const textOf = (piece: VoucherText) => (typeof piece === 'string' ? piece : translate.t(piece.key));

function VoucherBody() {
  const { voucherTransaction } = useFields('voucherTransaction');
  const language = useAppSelector((state) => languageName(state.settings.language));
  const currency = useAppSelector((state) => state.settings.currency);
  const { copyHash } = useActions();
  // Rebuilt when the transaction, the language or the currency changes, so an open receipt follows
  // the settings. The hook has to stay above the early return, since hooks must run in the same
  // order on every draw.
  const voucher = useMemo(() => (voucherTransaction ? voucherOf(voucherTransaction, language, currency) : null), [voucherTransaction, language, currency]);
  if (!voucher) return null;
  // The pieces of a row's title are joined with nothing between them, so any space has to come
  // from the pieces themselves. The hash press can discard its promise because copyHash catches a
  // failed copy itself.
  return (
    <ScrollView contentContainerStyle={styles.sheetListContent} testID="voucher-body">
      <View style={styles.headerModalVoucher}>
        <Image source={logo} style={styles.logoVoucher} resizeMode="contain" />
        <Text style={styles.titleModalVoucher} testID="voucher-title">
          {translate.t(voucher.titleKey)}
        </Text>
        <Text style={styles.dateVoucher} testID="voucher-date">
          {voucher.date}
        </Text>
      </View>
      {voucher.rows.map((row) => (
        <View key={row.id} style={styles.voucherRow} testID={`voucher-${row.id}`}>
          <Text style={styles.titleData}>{row.title.map(textOf).join('')}</Text>
          <Text style={styles.data}>
            {textOf(row.value)}
            {row.detail ? <Text style={styles.subData}>{row.detail}</Text> : null}
          </Text>
        </View>
      ))}
      <View style={styles.voucherRow}>
        <Text style={styles.titleData}>{translate.t('titleHash')}</Text>
        <Pressable onPress={() => void copyHash(voucher.hash)} accessibilityRole="button" testID="voucher-hash">
          <Text style={[styles.data, styles.strongData]}>{voucher.hash}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Reads only the visibility flag, leaving the transaction to VoucherBody, so a new transaction by
 * itself redraws the body and not the sheet. The sheet is rendered even while hidden and is told
 * through `visible` when to show. The close icon and the sheet's onFailureBack share closeVoucher,
 * which changes that flag alone.
 */
export function Voucher() {
  const { visibleVoucher } = useFields('visibleVoucher');
  const { closeVoucher } = useActions();
  return (
    <Sheet visible={visibleVoucher} duration={SHEET_DURATION} style={styles.modal} testID="voucher" onFailureBack={closeVoucher}>
      <View style={styles.contentModal}>
        <CloseIcon onPress={closeVoucher} testID="voucher-close" />
        <VoucherBody />
      </View>
    </Sheet>
  );
}
