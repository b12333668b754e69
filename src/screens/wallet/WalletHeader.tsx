import { Pressable, View } from 'react-native';

import { Icon } from '@/platform/icons';

import { walletColors, walletStyles as styles } from './styles/walletStyles';
import { useActions, useFields } from './useWalletModel';

/** The menu and reload buttons; only a back arrow while the identification page is open. */
export function WalletHeader({ openDrawer }: { openDrawer(): void }) {
  const { visibleIdentification, selectedPage } = useFields('visibleIdentification', 'selectedPage');
  const { closeIdentification, refreshPersonalWallet, refreshTransactions } = useActions();
  if (visibleIdentification) {
    return (
      <View style={styles.header}>
        <Pressable style={styles.headerButton} onPress={closeIdentification} testID="wallet-back" accessibilityRole="button" accessibilityLabel="back">
          <Icon set="AntDesign" name="arrowleft" size={30} color={walletColors.onHeader} />
        </Pressable>
      </View>
    );
  }
  const reload = selectedPage === 'reports' ? refreshTransactions : refreshPersonalWallet;
  return (
    <View style={styles.header}>
      <Pressable style={styles.headerButton} onPress={openDrawer} testID="wallet-menu" accessibilityRole="button" accessibilityLabel="menu">
        <Icon set="AntDesign" name="menu-fold" size={25} color={walletColors.onHeader} />
      </Pressable>
      <Pressable style={styles.headerButton} onPress={reload} testID="wallet-reload" accessibilityRole="button" accessibilityLabel="reload">
        <Icon set="AntDesign" name="reload1" size={25} color={walletColors.onHeader} />
      </Pressable>
    </View>
  );
}
