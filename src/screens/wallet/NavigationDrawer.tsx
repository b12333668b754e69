// The drawer: the look switch under the logo, then the page entries, the support chat and Exit.
import { Image, Pressable, View } from 'react-native';

import { logo } from '@/components/logo';
import { Text } from '@/components/Text';
import { type GlyphName, Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import type { WalletPageName } from './model/types';
import { controlColors, lightStyles, walletStyle } from './styles/walletStyles';
import { useDarkMode } from './styles/useLook';
import { useActions } from './useWalletModel';

/**
 * Each label serves three times: as translation key, as React key and as the end of the entry's
 * `testID`. It must therefore be unique among the entries.
 */
type EntryLabel = 'buttonWallet' | 'buttonReport' | 'buttonInvite' | 'buttonSupport' | 'buttonLogout';

interface Entry {
  label: EntryLabel;
  icon: GlyphName<'AntDesign'>;
  /**
   * Left out for an entry that runs an action instead of opening a page.
   */
  page?: WalletPageName;
  brazilOnly?: boolean;
}

/**
 * Drawn in this order. Outside Brazil the invite entry drops out and four remain.
 */
const entries: readonly Entry[] = [
  { label: 'buttonWallet', icon: 'wallet', page: 'balances' },
  { label: 'buttonReport', icon: 'barchart', page: 'reports' },
  { label: 'buttonInvite', icon: 'gift', page: 'share', brazilOnly: true },
  { label: 'buttonSupport', icon: 'customerservice' },
  { label: 'buttonLogout', icon: 'logout' },
];

export function NavigationDrawer() {
  // The code is compared as text. A user without an address gives `undefined`, which counts as
  // outside Brazil.
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  // The value is not used: reading it subscribes the drawer, so that the labels from `translate.t`
  // are drawn again when the language changes.
  useAppSelector((state) => state.settings.language);
  const dark = useDarkMode();
  const actions = useActions();
  const colors = controlColors(dark);
  // A page wins over the label. Whatever has neither a page nor the logout label opens the support
  // chat, so a new action entry needs its own branch here.
  const tap = (entry: Entry) => {
    if (entry.page) actions.selectPage(entry.page);
    else if (entry.label === 'buttonLogout') void actions.signOut();
    else void actions.openSupportChat();
  };
  // The empty view, 30 wide, matches the size of the icon on the logo's other side. That icon
  // shows the look a tap leads to: the sun while dark, the moon while light.
  return (
    <View style={walletStyle('containerDrawer', dark)} testID="wallet-drawer">
      <View style={walletStyle('headerDrawer', dark)} testID="drawer-header">
        <View style={{ width: 30 }} />
        <Image source={logo} style={lightStyles.logoDrawer} resizeMode="contain" />
        <Pressable onPress={() => void actions.toggleDarkMode()} testID="drawer-dark-mode" accessibilityRole="switch" accessibilityState={{ checked: dark }} accessibilityLabel="dark mode">
          <Icon set="Ionicons" name={dark ? 'ios-sunny' : 'ios-moon'} size={30} color={colors.onHeader} testID={dark ? 'drawer-sun' : 'drawer-moon'} />
        </Pressable>
      </View>
      {entries
        .filter((entry) => inBrazil || !entry.brazilOnly)
        .map((entry) => (
          <View key={entry.label}>
            <Pressable style={lightStyles.itemDrawer} onPress={() => tap(entry)} testID={`drawer-${entry.label}`} accessibilityRole="button">
              <View style={lightStyles.containerActionIcon}>
                <Icon set="AntDesign" name={entry.icon} size={20} color={colors.drawerIcon} />
              </View>
              <Text style={walletStyle('textAction', dark)}>{translate.t(entry.label)}</Text>
            </Pressable>
            <View style={lightStyles.lineActionDrawer} />
          </View>
        ))}
    </View>
  );
}
