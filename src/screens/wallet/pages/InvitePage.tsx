// The invite page: the customer's code with its copy, the share button and the count of referrals.
import { Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { referralCodeOf, referralCount } from '../flows/invite/logic';
import { walletColors, walletStyles as styles } from '../styles/walletStyles';
import { useActions, useFields, useSelect } from '../useWalletModel';

export function InvitePage() {
  const { refreshingWallet } = useFields('refreshingWallet');
  const count = useSelect((state) => referralCount(state.balanceItems));
  const code = useAppSelector((state) => referralCodeOf(state.user));
  const { refreshPersonalWallet, copyInviteLink, shareInviteLink } = useActions();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.invite}
      testID="invite-page"
      refreshControl={<PullToRefresh refreshing={refreshingWallet} onRefresh={refreshPersonalWallet} color={walletColors.refresh} testID="invite-page-refresh" />}
    >
      <Text style={styles.inviteText}>{translate.t('descriptionShare')}</Text>
      <Icon set="AntDesign" name="gift" size={96} color={walletColors.header} style={styles.inviteGift} />
      <View style={styles.inviteCodeLine}>
        <Text style={styles.inviteCode} testID="invite-code">{`${translate.t('codeShareCopy')} - ${code}`}</Text>
        <Pressable onPress={() => void copyInviteLink()} testID="invite-copy" accessibilityRole="button" accessibilityLabel="copy">
          <Icon set="AntDesign" name="copy1" size={20} color={walletColors.drawer} />
        </Pressable>
      </View>
      <Pressable style={styles.inviteButton} onPress={() => void shareInviteLink()} testID="invite-share" accessibilityRole="button">
        <Text style={styles.inviteButtonLabel}>{translate.t('titleButtonShare')}</Text>
      </Pressable>
      <Text style={styles.inviteText} testID="invite-count">{`${translate.t('titleTotalNominees')} : ${count}`}</Text>
      <Text style={styles.inviteText}>{translate.t('descriptionInvitation')}</Text>
    </ScrollView>
  );
}
