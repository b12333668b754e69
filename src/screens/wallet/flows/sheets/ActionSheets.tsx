// The coin's and the card's action sheets, the operation modal's views when no later step is flagged.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { CARD_ACTIONS, COIN_ACTIONS } from '../../model/tables';
import { CoinImage } from '../../pages/CoinImage';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { ActionRows } from './ActionRows';
import { coinSheetTitle } from './logic';

/**
 * Frame shared by both sheets: close button, picture beside the title, then the rows as children.
 * `testID` is also a prefix, so 'coin-actions' gives 'coin-actions-close' and
 * 'coin-actions-title'.
 */
function SheetFrame({ onClose, picture, title, testID, children }: { onClose(): void; picture: ReactNode; title: string; testID: string; children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <View style={walletStyle('modalChooseAction', dark)} testID={testID}>
      <Pressable style={lightStyles.closeButton} onPress={onClose} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="close">
        <Icon set="AntDesign" name="close" size={30} color={controlColors(dark).closeIcon} />
      </Pressable>
      <View style={lightStyles.containerTitleAction}>
        <View style={lightStyles.imageCoin4}>{picture}</View>
        <Text style={walletStyle('titleAction2', dark)} testID={`${testID}-title`}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Picture and title are worked out from the same selection, staking flag and country, so they
 * change together; ActionRows reads the selection from the model for itself and gets only the
 * table.
 */
export function CoinActionSheet() {
  const { selectedCoin, isStaking } = useFields('selectedCoin', 'isStaking');
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  // Pressable passes its press event to `onClose`. The arrow around closeOperation keeps that
  // event from arriving as `action`, so closing this sheet runs the full reset.
  const { closeOperation } = useActions();
  return (
    <SheetFrame
      onClose={() => closeOperation()}
      picture={<CoinImage coin={selectedCoin} staking={isStaking} inBrazil={inBrazil} size={30} testID="coin-sheet-picture" />}
      title={coinSheetTitle(selectedCoin, isStaking, inBrazil)}
      testID="coin-actions"
    >
      <ActionRows entries={COIN_ACTIONS} />
    </SheetFrame>
  );
}

/**
 * No coin is involved, so the title is a fixed translation. The picture is told `inBrazil`
 * outright, but the rows still check the customer's own country: abroad this sheet draws its frame
 * with no rows.
 */
export function CardActionSheet() {
  const { closeCardActions } = useActions();
  return (
    <SheetFrame onClose={closeCardActions} picture={<CoinImage coin={undefined} card inBrazil size={30} />} title={translate.t('titleCreditCard')} testID="card-actions">
      <ActionRows entries={CARD_ACTIONS} />
    </SheetFrame>
  );
}
