/*
 * Draws the wallet as one scrolling list, with the modal host, the total and the list title as its
 * header. Rows and the refresh flag come from the wallet model, and pulling down calls its refresh
 * action. An effect watches the modal's flag and returns the list to the top when it goes from
 * open to closed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { Text } from '@/components/Text';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { translate } from '@/translations';

import type { BalanceItem } from '../model/types';
import { controlColors, lightStyles as styles } from '../styles/walletStyles';
import { useActions, useFields } from '../useWalletModel';
import { CoinListItem } from './CoinListItem';
import { OperationModalHost } from './OperationModalHost';
import { TotalCard } from './TotalCard';

const keyOf = (item: BalanceItem) => item._id;

/**
 * Kept at module level because the list takes it as a component type: a function made anew in each
 * render would be a new type, remounting the modal and losing its step's state.
 */
function Heading() {
  return (
    <View>
      <OperationModalHost />
      <TotalCard />
      <Text style={styles.titleListCoins}>{translate.t('titleCoins')}</Text>
    </View>
  );
}

/** The total and the coin list, with the operation modal they open. */
export function WalletPage() {
  const { balanceItems, refreshingWallet, visibleOperationModal } = useFields('balanceItems', 'refreshingWallet', 'visibleOperationModal');
  const { refreshPersonalWallet } = useActions();
  const renderItem: ListRenderItem<BalanceItem> = useCallback(({ item, index }) => <CoinListItem entry={item} index={index} />, []);
  const list = useRef<FlatList<BalanceItem>>(null);
  // Starts at the current flag, so the effect's first run never scrolls.
  const wasOpen = useRef(visibleOperationModal);
  useEffect(() => {
    // Whatever the steps scrolled under the sheet, the customer comes back to the wallet at its top,
    // where the reloaded total shows.
    if (wasOpen.current && !visibleOperationModal) list.current?.scrollToOffset({ offset: 0, animated: false });
    wasOpen.current = visibleOperationModal;
  }, [visibleOperationModal]);
  return (
    <FlatList
      ref={list}
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      data={balanceItems}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={Heading}
      showsVerticalScrollIndicator={false}
      refreshControl={<PullToRefresh refreshing={refreshingWallet} onRefresh={refreshPersonalWallet} color={controlColors(false).refresh} testID="wallet-page" />}
    />
  );
}
