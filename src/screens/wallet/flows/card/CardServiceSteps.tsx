// The card service page (the winner's physical-card request, else the card picture) and the
// shipment's tracking page. Both read the order from the store's user record.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import type { UserRecord } from '@/store/types';
import { translate } from '@/translations';

import { StepButton } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { CardStepFrame } from './CardStepFrame';
import { cardServiceStatus, deliveryAddressLines, firstName, trackingStatus } from './logic';

/**
 * The bundler resolves these paths at build time, so each `require` needs a literal string and
 * cannot be built from a variable.
 */
const pictures = {
  card: require('@/assets/card.png'),
  tracking: require('@/assets/tracking.png'),
  congratulation: require('@/assets/congratulation.png'),
};

/**
 * Both card pages share this block. Missing address parts become empty text instead of failing, so
 * the separators and the postal code's label are still drawn for a user without an address.
 */
function DeliveryAddress({ user }: { user: UserRecord }) {
  const dark = useDarkMode();
  const [street, postalCode] = deliveryAddressLines(user);
  return (
    <View style={looks.block} testID="card-delivery-address">
      <Text style={walletStyle('descriptionPhysicalCard', dark)}>{translate.t('descriptionPhysicalCard')}</Text>
      <Text style={walletStyle('descriptionPhysicalCard', dark)}>{street}</Text>
      <Text style={walletStyle('descriptionPhysicalCard', dark)}>{postalCode}</Text>
    </View>
  );
}

/**
 * The page has four faces, chosen from the wallet's `action` and the user record. Without the
 * action `request-card` and `is_winner` exactly true there is only the picture; a winner sees the
 * order button, the awaiting text or the sent text. Pressing the button places no order yet: it
 * hides this page and opens the PIN.
 */
export function CardServiceStep() {
  const { action } = useFields('action');
  const user = useAppSelector((state) => state.user);
  const { backFromCardService, confirmCardRequest } = useActions();
  const dark = useDarkMode();
  // For a winner, an `order_physical_card` other than true gives `confirm`. Once it is true the
  // tracking code decides: "BR1" gives `sent`, an empty or absent code gives `awaitingShipment`.
  const status = cardServiceStatus(action, user);
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every draw, whichever face is shown.
  if (status === null) {
    return (
      <CardStepFrame onBack={backFromCardService} testID="card-service">
        <Image source={pictures.card} style={looks.card} resizeMode="contain" testID="card-service-picture" />
      </CardStepFrame>
    );
  }
  // From here `status` is one of three values. `confirm` takes the button, and the other two share
  // one text element, so its style and its wording must both be switched on the same `sent` test.
  return (
    <CardStepFrame onBack={backFromCardService} testID="card-service">
      <Image source={pictures.congratulation} style={lightStyles.imageContainerTrack} resizeMode="contain" />
      <Text style={[lightStyles.descriptionWinner, looks.centred]} testID="card-service-winner">{`${firstName(user.full_name)}, ${translate.t('descriptionWinner')}`}</Text>
      <DeliveryAddress user={user} />
      <Text style={[lightStyles.descriptionPhysicalCard2, looks.centred]}>{translate.t('descriptionPhysicalCard2')}</Text>
      {status === 'confirm' ? (
        <StepButton label={translate.t('buttonConfirmation2')} onPress={confirmCardRequest} testID="card-service-confirm" look="cardButton" />
      ) : (
        <Text style={[walletStyle(status === 'sent' ? 'descriptionPhysicalCard' : 'descriptionPhysicalCard3', dark), looks.centred]} testID="card-service-status">
          {translate.t(status === 'sent' ? 'descriptionPhysicalCard7' : 'descriptionPhysicalCard3')}
        </Text>
      )}
    </CardStepFrame>
  );
}

/**
 * These are the two statuses drawn as a plain sentence; `tracking` is absent because it draws the
 * code and buttons instead. The lookup type-checks only where `tracking` has been ruled out, so a
 * newly added status needs an entry here or a branch of its own.
 */
const TRACKING_TEXTS = { noOrder: 'descriptionPhysicalCard5', awaitingCode: 'descriptionPhysicalCard6' } as const;

/**
 * The copy and link buttons pass nothing along: their handlers read the code and the URL from the
 * user record at the moment of the press. A copy is confirmed by a toast, while a link that fails
 * to open is passed over silently.
 */
export function CardTrackingStep() {
  const user = useAppSelector((state) => state.user);
  const { backFromCardTracking, copyTrackingCode, openTrackingLink } = useActions();
  const dark = useDarkMode();
  // The order is tested before the code, so a user with a tracking code but no
  // `order_physical_card` still reads as `noOrder`. A numeric code counts as present, which is why
  // it goes through `String` when drawn.
  const status = trackingStatus(user);
  return (
    <CardStepFrame onBack={backFromCardTracking} testID="card-tracking">
      <Image source={pictures.tracking} style={lightStyles.imageContainerTrack} resizeMode="contain" />
      <DeliveryAddress user={user} />
      {status === 'tracking' ? (
        <>
          <View style={[lightStyles.textCopyTracking, looks.row]}>
            <Text style={walletStyle('descriptionPhysicalCard4', dark)} testID="card-tracking-code">{`${translate.t('descriptionPhysicalCard4')} - ${String(user.tracking_code)}`}</Text>
            <Pressable onPress={() => void copyTrackingCode()} testID="card-tracking-copy" accessibilityRole="button" accessibilityLabel="copy">
              <Icon set="AntDesign" name="copy1" size={20} color={controlColors(dark).copyIcon} />
            </Pressable>
          </View>
          <StepButton label={translate.t('buttonTrack')} onPress={() => void openTrackingLink()} testID="card-tracking-follow" look="cardButton" />
        </>
      ) : (
        <Text style={[walletStyle('descriptionPhysicalCard', dark), looks.centred]} testID="card-tracking-status">
          {translate.t(TRACKING_TEXTS[status])}
        </Text>
      )}
    </CardStepFrame>
  );
}

/**
 * `block` stretches because the frame centres its children, which would otherwise shrink to the
 * width of their text.
 */
const looks = StyleSheet.create({
  card: { width: 240, height: 150 },
  block: { alignSelf: 'stretch', gap: 4 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
