// The virtual card's details on a card face of our own: the placeholders and a loading look until
// the backend's answer is deciphered. The details are drawn, never kept anywhere else.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { fonts, walletLight } from '@/theme';
import { translate } from '@/translations';

import { StepButton } from '../../steps/StepParts';
import { walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { CardStepFrame } from './CardStepFrame';
import { CARD_PLACEHOLDER } from './logic';
import type { VirtualCard } from './state';

/** The year the card's brand shows on every face. */
const SINCE = '2004';
/** The security code's name is the same abbreviation in both languages, as "MAX" and "APY" are. */
const CVV = 'CVV';

/**
 * Puts a blank after each four characters, for display alone: '9999999999999999' becomes '9999
 * 9999 9999 9999'. The lookahead asks for one more character, so no blank trails the last group.
 * Copying uses the ungrouped `pan`.
 */
const grouped = (pan: string) => pan.replace(/(.{4})(?=.)/g, '$1 ');

function Captioned({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View>
      <Text style={face.caption} testID={`${testID}-caption`}>
        {caption}
      </Text>
      <Text style={face.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

// The captions are read from the table at each draw, so the face follows the customer's language.
const CardFace = memo(function CardFace({ card }: { card: VirtualCard | '' }) {
  const loading = card === '';
  const shown = loading ? CARD_PLACEHOLDER : card;
  return (
    <View style={[face.card, loading && face.loading]} testID={loading ? 'virtual-card-loading' : 'virtual-card-face'} accessibilityLabel={loading ? 'loading' : undefined}>
      <View style={face.top}>
        <View>
          <Text style={face.brand} testID="virtual-card-brand">
            {translate.t('titleCreditCard')}
          </Text>
          <Text style={face.caption} testID="virtual-card-since">
            {SINCE}
          </Text>
        </View>
        {loading && <ActivityIndicator color={walletLight.onBrand} testID="virtual-card-spinner" />}
      </View>
      <View>
        <Text style={face.caption} testID="virtual-card-number-caption">
          {translate.t('titleCardNumber')}
        </Text>
        <Text style={face.number} testID="virtual-card-number">
          {grouped(shown.pan)}
        </Text>
      </View>
      <View style={face.row}>
        <Captioned caption={translate.t('titleValidThru')} value={shown.validThru} testID="virtual-card-expiry" />
        <Captioned caption={CVV} value={shown.cvv} testID="virtual-card-cvv" />
      </View>
      <Text style={face.holder} testID="virtual-card-holder">
        {shown.holder}
      </Text>
    </View>
  );
});

export function VirtualCardStep() {
  const { virtualCard } = useFields('virtualCard');
  const { closeVirtualCard, copyCardNumber } = useActions();
  const dark = useDarkMode();
  return (
    <CardStepFrame onBack={closeVirtualCard} testID="virtual-card">
      <Text style={walletStyle('titleModal', dark)}>{translate.t('titleModalVirtualCard')}</Text>
      <Text style={[walletStyle('descriptionPhysicalCard', dark), face.centred]}>{translate.t('descriptionVirtualCard')}</Text>
      <CardFace card={virtualCard} />
      <StepButton label={translate.t('buttonCopy2')} onPress={() => void copyCardNumber()} testID="virtual-card-copy" look="copyButton" />
    </CardStepFrame>
  );
}

const face = StyleSheet.create({
  // A card's shape at least; a holder's name of several lines makes it taller rather than crowding
  // the lines above it.
  card: { width: 300, minHeight: 190, borderRadius: 14, padding: 18, gap: 8, justifyContent: 'space-between', backgroundColor: walletLight.brand },
  loading: { opacity: 0.55 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  brand: { fontFamily: fonts.bold, fontSize: 18, color: walletLight.onBrand },
  number: { fontSize: 20, letterSpacing: 1, color: walletLight.onBrand },
  row: { flexDirection: 'row', gap: 40 },
  caption: { fontSize: 9, color: walletLight.onBrand, opacity: 0.8 },
  value: { fontSize: 15, color: walletLight.onBrand },
  holder: { fontSize: 14, color: walletLight.onBrand },
  centred: { textAlign: 'center' },
});
