// The invite page: the customer's code with its copy, the share button and the count of referrals.
import { Image, Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { PullToRefresh } from '@/platform/pullToRefresh';
import { useAppSelector } from '@/store';
import { translate } from '@/translations';

import { referralCodeOf, referralCount } from '../flows/invite/logic';
import { controlColors, lightStyles as styles, walletStyle } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';
import { useActions, useFields, useSelect } from '../useWalletModel';

const gift = require('@/assets/gift.png');

/**
 * Draws from two sources: the wallet model gives the refresh flag, the balance items and the
 * actions, while the root store gives the user whose code is shown.
 */
export function InvitePage() {
  const { refreshingWallet } = useFields('refreshingWallet');
  // The count is worked out from the balance items at selection, so it follows a wallet refresh
  // without a counter of its own to keep in step.
  const count = useSelect((state) => referralCount(state.balanceItems));
  const code = useAppSelector((state) => referralCodeOf(state.user));
  // Copy and share are called without the code drawn here, and void drops whatever they return, so
  // the page itself shows nothing of their outcome.
  const { refreshPersonalWallet, copyInviteLink, shareInviteLink } = useActions();
  const dark = useDarkMode();
  const colors = controlColors(dark);
  // The fill, outline and label colours go inline over buttonShare and textButton, which carry
  // only shape and font. In light mode the button is filled with the brand colour; in dark mode it
  // is a raised surface outlined in the text colour.
  const share = colors.shareButton;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.invite}
      testID="invite-page"
      refreshControl={<PullToRefresh refreshing={refreshingWallet} onRefresh={refreshPersonalWallet} color={colors.refresh} testID="invite-page-refresh" />}
    >
      <Text style={walletStyle('titleShare', dark)}>{translate.t('descriptionShare')}</Text>
      <Image source={gift} style={styles.imageContainerShare} resizeMode="contain" testID="invite-gift" />
      <View style={styles.textCopyCode}>
        <Text style={walletStyle('shareText', dark)} testID="invite-code">{`${translate.t('codeShareCopy')} - ${code}`}</Text>
        <Pressable onPress={() => void copyInviteLink()} testID="invite-copy" accessibilityRole="button" accessibilityLabel="copy">
          <Icon set="AntDesign" name="copy1" size={20} color={colors.copyIcon} />
        </Pressable>
      </View>
      <Pressable
        style={[styles.buttonShare, { backgroundColor: share.fill, borderColor: share.outline }]}
        onPress={() => void shareInviteLink()}
        testID="invite-share"
        accessibilityRole="button"
      >
        <Text style={[styles.textButton, { color: share.label }]}>{translate.t('titleButtonShare')}</Text>
      </Pressable>
      <Text style={styles.titleTotalShare} testID="invite-count">{`${translate.t('titleTotalNominees')} : ${count}`}</Text>
      <Text style={walletStyle('textDescriptionInvitation', dark)}>{translate.t('descriptionInvitation')}</Text>
    </ScrollView>
  );
}
