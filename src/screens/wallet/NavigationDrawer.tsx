// The drawer's page entries; the rest of the drawer (dark mode, support, sign-out) comes with its flow.
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import type { WalletPageName } from './model/types';
import { walletStyles as styles } from './styles/walletStyles';
import { useActions } from './useWalletModel';

const entries: { label: 'buttonWallet' | 'buttonReport' | 'buttonInvite'; page: WalletPageName; brazilOnly?: boolean }[] = [
  { label: 'buttonWallet', page: 'balances' },
  { label: 'buttonReport', page: 'reports' },
  { label: 'buttonInvite', page: 'share', brazilOnly: true },
];

export function NavigationDrawer() {
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  useAppSelector((state) => state.settings.language);
  const { selectPage } = useActions();
  return (
    <View style={styles.drawer} testID="wallet-drawer">
      {entries
        .filter((entry) => inBrazil || !entry.brazilOnly)
        .map((entry) => (
          <Pressable key={entry.page} style={styles.drawerEntry} onPress={() => selectPage(entry.page)} testID={`drawer-${entry.label}`} accessibilityRole="button">
            <Text style={styles.drawerLabel}>{translate.t(entry.label)}</Text>
          </Pressable>
        ))}
    </View>
  );
}
