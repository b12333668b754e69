/*
 * Draws the bar above the wallet's pages and passes its taps on. The model's fields choose which
 * buttons are shown and what reload does; the taps run the model's actions, except the menu's,
 * which calls the parent's `openDrawer` because the drawer's open state lives there.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '@/platform/icons';

import { controlColors, lightStyles, walletStyle } from './styles/walletStyles';
import { useDarkMode } from './styles/useLook';
import { useActions, useFields } from './useWalletModel';

/** The menu and reload buttons; only a back arrow while the identification page is open. */
export function WalletHeader({ openDrawer }: { openDrawer(): void }) {
  const { visibleIdentification, selectedPage } = useFields('visibleIdentification', 'selectedPage');
  const { closeIdentification, refreshPersonalWallet, refreshTransactions } = useActions();
  const dark = useDarkMode();
  const { onHeader } = controlColors(dark);
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render.
  if (visibleIdentification) {
    return (
      <View style={walletStyle('header2', dark)} testID="wallet-header">
        <Pressable style={lightStyles.headerButton} onPress={closeIdentification} testID="wallet-back" accessibilityRole="button" accessibilityLabel="back">
          <Icon set="AntDesign" name="arrowleft" size={30} color={onHeader} />
        </Pressable>
      </View>
    );
  }
  // Only the reports page reloads the transactions alone; on 'balances' and 'share' the button
  // refreshes the wallet.
  const reload = selectedPage === 'reports' ? refreshTransactions : refreshPersonalWallet;
  return (
    <View style={walletStyle('header', dark)} testID="wallet-header">
      <Pressable style={lightStyles.headerButton} onPress={openDrawer} testID="wallet-menu" accessibilityRole="button" accessibilityLabel="menu">
        <Icon set="AntDesign" name="menu-fold" size={25} color={onHeader} />
      </Pressable>
      <Pressable style={lightStyles.headerButton} onPress={reload} testID="wallet-reload" accessibilityRole="button" accessibilityLabel="reload">
        <Icon set="AntDesign" name="reload1" size={25} color={onHeader} />
      </Pressable>
    </View>
  );
}
