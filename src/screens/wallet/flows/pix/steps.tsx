// The PIX deposit and PIX purchase instructions: the key as a QR code and as text, the proof sent
// through the support chat, the fee and the CPF rule. Nothing here is posted to the backend.
import { Pressable, View } from 'react-native';

import { QrCode } from '@/components/QrCode';
import { Text } from '@/components/Text';
import { settings } from '@/config';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';
import { sizeHeight } from '@/utils/size';

import { controlColors, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { ShimmerBars, StepButton, StepControl, StepSheet } from '../../steps/StepParts';
import { cpfNote, type PixFee, pixFeeText } from './logic';

const QR_SIZE = 180;

/**
 * Body shared by both PIX steps. `fee` picks the field of the first balances item to show, while
 * `buy` switches the title and adds the last paragraph; they are separate props, so callers must
 * keep them matched. The QR code and the visible text come from settings.pixKey, whereas
 * copyPixKey copies its own deps.pixKey, so both have to hold the same key.
 */
function PixInstructions({ fee, buy }: { fee: PixFee; buy: boolean }) {
  const dark = useDarkMode();
  // The fee line draws on both: the amount comes from balanceItems[0], the symbol from the coin's
  // prices and the chosen currency. An empty list still renders, with 0.00 as the amount.
  const { balanceItems, selectedCoin } = useFields('balanceItems', 'selectedCoin');
  const currency = useAppSelector((state) => state.settings.currency);
  // Taken from the store, unlike the document gate, which goes by the model's localUser. It may be
  // absent; cpfNote then closes the sentence without a number.
  const documentId = useAppSelector((state) => state.user.document_id);
  const { copyPixKey, openSupportChat } = useActions();
  const note = walletStyle('descriptionDepositPix', dark);
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={[walletStyle('titleModal', dark), { marginVertical: sizeHeight(2) }]} testID="pix-title">
        {`${translate.t(buy ? 'titleModalBuyBNB' : 'titleModalPix')} PIX`}
      </Text>
      <QrCode value={settings.pixKey} size={QR_SIZE} testID="pix-qr" />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: sizeHeight(2) }}>
        <Text style={walletStyle('keyPix', dark)} testID="pix-key">{`${translate.t('titleKeyPix')} - ${settings.pixKey}`}</Text>
        <Pressable onPress={() => void copyPixKey()} style={{ padding: 6, marginLeft: 6 }} testID="pix-key-copy" accessibilityRole="button" accessibilityLabel="copy">
          <Icon set="AntDesign" name="copy1" size={22} color={controlColors(dark).copyIcon} />
        </Pressable>
      </View>
      <View style={{ alignSelf: 'stretch' }}>
        <StepButton label={translate.t('buttonCopy3')} onPress={() => void openSupportChat()} testID="pix-send-proof" look="copyButton" />
      </View>
      <Text style={walletStyle('descriptionDepositFee', dark)} testID="pix-fee">{`${translate.t('descriptionDepositFee')} ${pixFeeText(balanceItems, fee, selectedCoin, currency)}`}</Text>
      <Text style={[note, { marginTop: sizeHeight(1) }]} testID="pix-cpf">
        {cpfNote(translate.t('descriptionDepositPix2'), documentId)}
      </Text>
      <Text style={[walletStyle('descriptionDepositPix3', dark), { marginTop: sizeHeight(1) }]}>{translate.t('descriptionDepositPix3')}</Text>
      {buy && <Text style={[note, { marginTop: sizeHeight(1) }]}>{translate.t('descriptionDepositPix4')}</Text>}
    </View>
  );
}

/**
 * The back arrow stands outside the condition, so the step can be left while the placeholders are
 * still showing.
 */
function PixStep({ view, fee, buy, onBack }: { view: 'PixDeposit' | 'PixBuy'; fee: PixFee; buy: boolean; onBack(): void }) {
  // An empty address keeps the placeholders up and any other value brings in the instructions,
  // although they never print the address themselves.
  const { depositAddress } = useFields('depositAddress');
  return (
    <StepSheet view={view}>
      <StepControl kind="back" onPress={onBack} />
      {depositAddress === '' ? <ShimmerBars testID="pix-placeholders" /> : <PixInstructions fee={fee} buy={buy} />}
    </StepSheet>
  );
}

/**
 * With a recharge_fee of 2.5 and a coin priced in brl, the fee line ends in "R$ 2.50". The back
 * arrow clears visiblePixDeposit, the flag openPixDeposit sets once the pictures are approved.
 */
export function PixDepositStep() {
  const { closePixDeposit } = useActions();
  return <PixStep view="PixDeposit" fee="recharge_fee" buy={false} onBack={closePixDeposit} />;
}

/**
 * Same frame with the purchase fee and the extra closing paragraph; its back arrow clears
 * visiblePixBuy.
 */
export function PixBuyStep() {
  const { closePixBuy } = useActions();
  return <PixStep view="PixBuy" fee="buy_bnb_fee" buy onBack={closePixBuy} />;
}
