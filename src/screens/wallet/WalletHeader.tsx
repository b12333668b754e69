/*
 * Draws the bar above the wallet's pages and decides what its buttons act on. The model's fields
 * choose between two layouts, and the taps go back to the model's actions; only the drawer is
 * opened through a callback, because its open state lives in the screen component.
 */
import { Pressable, View } from 'react-native';

import { MenuCrossIcon } from '@/components/MenuCrossIcon';
import { Icon } from '@/platform/icons';

import { controlColors, lightStyles, walletStyle } from './styles/walletStyles';
import { useDarkMode } from './styles/useLook';
import { useActions, useFields } from './useWalletModel';

/** The menu and reload buttons; only a back arrow while the identification page is open. */
export function WalletHeader({ openDrawer, drawerOpen }: { openDrawer(): void; drawerOpen: boolean }) {
  const { visibleIdentification, selectedPage } = useFields('visibleIdentification', 'selectedPage');
  const { closeIdentification, refreshPersonalWallet, refreshTransactions } = useActions();
  const dark = useDarkMode();
  const { onHeader } = controlColors(dark);
  // Comes before the page is looked at, so while identification is open neither the drawer button
  // nor a reload can be reached from here.
  if (visibleIdentification) {
    return (
      <View style={walletStyle('header2', dark)} testID="wallet-header">
        <Pressable style={lightStyles.headerButton} onPress={closeIdentification} testID="wallet-back" accessibilityRole="button" accessibilityLabel="back">
          <Icon set="AntDesign" name="arrowleft" size={30} color={onHeader} />
        </Pressable>
      </View>
    );
  }
  // On the reports page only the transactions list is loaded again; any other page reloads the
  // wallet.
  const reload = selectedPage === 'reports' ? refreshTransactions : refreshPersonalWallet;
  return (
    <View style={walletStyle('header', dark)} testID="wallet-header">
      <Pressable style={lightStyles.headerButton} onPress={openDrawer} testID="wallet-menu" accessibilityRole="button" accessibilityLabel="menu">
        <MenuCrossIcon open={drawerOpen} size={25} color={onHeader} testID="wallet-menu-icon" />
      </Pressable>
      <Pressable style={lightStyles.headerButton} onPress={reload} testID="wallet-reload" accessibilityRole="button" accessibilityLabel="reload">
        <Icon set="AntDesign" name="reload1" size={25} color={onHeader} />
      </Pressable>
    </View>
  );
}
