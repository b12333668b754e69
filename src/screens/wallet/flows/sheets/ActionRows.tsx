// The rows of an action sheet: each list entry drawn by the sheet's rules, a pair as two half rows.
import { Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { walletStyle, lightStyles } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { actionIcon } from './ActionIcon';
import { type ActionItem, type ActionTap, auditLine, type CardActionName, type CoinActionName, type OpenerName, renderActionItem } from './logic';

/**
 * The model's actions seen by opener name. Each entry is optional, so a lookup can give undefined
 * and the call has to allow for that.
 */
type Openers = Partial<Record<OpenerName, (arg?: string) => void>>;

/**
 * One pressable row. `half` changes only the container style, and the tap goes back to the parent
 * as data, so the row itself knows no handler. The selection is read here just for the audit line.
 */
function ActionRow({ item, half, onTap }: { item: ActionItem; half: boolean; onTap(tap: ActionTap): void }) {
  const dark = useDarkMode();
  const { selectedCoin, wrappedCoin } = useFields('selectedCoin', 'wrappedCoin');
  return (
    <Pressable
      style={({ pressed }) => [walletStyle(half ? 'containerListItemAction2' : 'containerListItemAction', dark), pressed && { opacity: 0.6 }]}
      onPress={() => onTap(item.tap)}
      testID={`action-row-${item.label}`}
      accessibilityRole="button"
    >
      {actionIcon(item.icon)}
      <View style={lightStyles.line} />
      <View style={lightStyles.rowBody}>
        <Text style={walletStyle('nameAction', dark)}>{translate.t(item.label)}</Text>
        {item.detail === 'audit' && <Text style={lightStyles.descriptionAction}>{auditLine(selectedCoin, wrappedCoin, (key) => translate.t(key))}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * Combines the selection from the model with the country from the store and lets renderActionItem
 * decide each entry. For BNB with `has_swap` in Brazil, `recharge` gives one item and a full row,
 * while `transfer-receive` gives two and a pair of half rows.
 */
export function ActionRows({ entries }: { entries: readonly { _id: string; name: CoinActionName | CardActionName }[] }) {
  const { selectedCoin, wrappedCoin, isStaking, localUser } = useFields('selectedCoin', 'wrappedCoin', 'isStaking', 'localUser');
  // A user without an address yields undefined, which is not '55', so the rows bound to Brazil
  // stay hidden.
  const inBrazil = useAppSelector((state) => state.user.address?.country_code === '55');
  // The double cast gives up the compiler's check of the model's actions against the opener names,
  // so a name that does not match shows up only as a row that does nothing.
  const actions = useActions() as unknown as Openers;
  // A row whose opener arrives with a later flow is drawn and does nothing until then.
  const onTap = (tap: ActionTap) => actions[tap.handler]?.('arg' in tap ? tap.arg : undefined);
  const context = { coin: selectedCoin, wrappedCoin, isStaking, inBrazil, localUser };
  return (
    // Seven entries at most: a plain scroll area, drawn again whenever the selection changes.
    <ScrollView showsVerticalScrollIndicator={false}>
      {entries.map((entry) => {
        const items = renderActionItem(entry.name, context);
        if (items.length === 0) return null;
        if (items.length === 1) return <ActionRow key={entry._id} item={items[0]} half={false} onTap={onTap} />;
        // The entry's `_id` keys the pair as a whole; inside it the labels serve as keys, as the
        // two items of an entry carry different ones.
        return (
          <View key={entry._id} style={lightStyles.pairAction}>
            {items.map((item) => (
              <ActionRow key={item.label} item={item} half onTap={onTap} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}
