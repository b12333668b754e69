// The tail of every coin operation: the confirmation, the PIN, the progress and the result.
import { Pressable, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { PinDots, PinPad } from '@/components/PinPad';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { useAppSelector } from '@/store';
import { translate, type TranslationKey } from '@/translations';
import { walletDark, walletLight } from '@/theme';

import { ResultAnimation } from '../../steps/ResultAnimation';
import { BackArrow, DataRow, KnownOr, StepButton } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { confirmationLines } from './confirmation';
import type { OperationAction } from './state';

/**
 * Draws whatever confirmationLines derives from the state and decides no wording of its own. The
 * coin, fee and status rows are always present; the others depend on what the lines hold. Amount
 * and recipient are tested against undefined, so an empty or null value still gets its row and is
 * left to KnownOr, while the second amount, the activation and the note disappear when falsy.
 */
export function OperationConfirmation() {
  const dark = useDarkMode();
  const user = useAppSelector((state) => state.user);
  const currency = useAppSelector((state) => state.settings.currency);
  // confirmationLines sees the wallet state through these names alone, so a line that comes to
  // depend on another field needs that field added here.
  const fields = useFields(
    'action',
    'actionStaking',
    'stakingStage',
    'isAll',
    'selectedCoin',
    'swapFromCoin',
    'swapToCoin',
    'feeCoin',
    'valueCoin',
    'valueFiat',
    'valueWithdraw',
    'valueDeposit2',
    'valueRewards',
    'swapFromAmount',
    'swapToAmount',
    'toAddress',
    'fees',
    'balanceCheck',
    'rewards2',
  );
  const { backFromConfirmation, confirmOperation } = useActions();
  const lines = confirmationLines(fields, user, currency);
  // A status is a translation key with an optional suffix. Its row filters out a missing suffix
  // before joining, so no trailing blank is drawn, and a missing status passes through to KnownOr
  // as it is.
  const status = lines.status;
  return (
    <View style={walletStyle('modalConfirmation', dark)} testID="confirmation-step">
      <BackArrow onPress={backFromConfirmation} testID="confirmation-back" />
      <Text style={[walletStyle('titleModalConfirmation', dark), { marginBottom: 16 }]}>{translate.t('titleModalConfirmation')}</Text>
      <DataRow label={translate.t('titleNameCoin')}>
        <KnownOr value={lines.coin} testID="confirmation-coin" />
      </DataRow>
      {lines.amount !== undefined && (
        <DataRow label={translate.t('titleValueCoin')}>
          <KnownOr value={lines.amount} testID="confirmation-amount" />
        </DataRow>
      )}
      {lines.second && (
        <DataRow label={translate.t(lines.second.label)}>
          <KnownOr value={lines.second.value} testID="confirmation-received" />
        </DataRow>
      )}
      <DataRow label={translate.t('titleFee')}>
        <KnownOr value={lines.fee} testID="confirmation-fee" />
      </DataRow>
      {lines.recipient !== undefined && (
        <DataRow label={translate.t('titleToAddress')}>
          <KnownOr value={lines.recipient} testID="confirmation-recipient" />
        </DataRow>
      )}
      <DataRow label={translate.t('titleStatusWallet')}>
        <KnownOr value={status && [translate.t(status.key), status.suffix].filter(Boolean).join(' ')} testID="confirmation-status" />
      </DataRow>
      {lines.activation && (
        <DataRow label={translate.t('titleOperation')}>
          <KnownOr value={translate.t(lines.activation)} testID="confirmation-activation" />
        </DataRow>
      )}
      {lines.note && (
        <DataRow label={translate.t('titleNote')}>
          <Text style={lightStyles.valueCoin}>{translate.t(lines.note)}</Text>
        </DataRow>
      )}
      <StepButton label={translate.t('buttonConfirmation')} onPress={confirmOperation} testID="confirmation-confirm" />
    </View>
  );
}

/**
 * Picks one message by precedence: the running check, then the wrong PIN, then the action's note.
 * The check comes first because both flags can be set at once, and an old verdict must not show
 * while a new one is pending.
 */
function PinMessage() {
  const { pinChecking, pinError, action } = useFields('pinChecking', 'pinError', 'action');
  const dark = useDarkMode();
  if (pinChecking) return <Text style={walletStyle('messagePin', dark)} testID="pin-checking">{translate.t('checkingPin')}</Text>;
  if (pinError) return <Text style={[lightStyles.messagePin, { color: walletLight.fieldError }]} testID="pin-error">{translate.t('errorPIN')}</Text>;
  // The table is declared further down the module; that works because this line runs at render
  // time, after the whole module has been evaluated. Only physical-card has a pinNote, so for
  // every other action the message is null and the 24-high box around it in PinStep keeps the
  // space.
  const note = OPERATION_TEXTS[action].pinNote;
  return note ? <Text style={walletStyle('messagePin2', dark)}>{translate.t(note)}</Text> : null;
}

/**
 * Collects the PIN through the pad and shows its progress as dots. It holds no digits itself: each
 * key goes to onOperationPinKey, and the dots follow pinDigits in the model. The key handler is
 * asynchronous and its promise is dropped with void, so the outcome reaches this step through the
 * state fields PinMessage reads.
 */
export function PinStep() {
  const dark = useDarkMode();
  // Only the length is used below, so the digits themselves are not drawn.
  const { pinDigits } = useFields('pinDigits');
  const { backFromPin, onOperationPinKey } = useActions();
  const text = dark ? walletDark.text : walletLight.text;
  return (
    <View style={walletStyle('modalPin', dark)} testID="pin-step">
      <BackArrow onPress={backFromPin} testID="pin-back" />
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24 }}>
        <Text style={walletStyle('titlePin', dark)}>{`${translate.t('titleModalInputPIN')} ${translate.t('titleStrongModalInputPIN')}`}</Text>
        <PinDots filled={pinDigits.length} testID="pin-dots" color={dark ? walletDark.accent : walletLight.accent} />
        <View style={{ minHeight: 24 }}>
          <PinMessage />
        </View>
      </View>
      <PinPad onKey={(key) => void onOperationPinKey(key)} testID="pin-key" colors={{ text, muted: dark ? walletDark.text : walletLight.caption, dot: walletLight.accent }} />
    </View>
  );
}

/**
 * One action's texts as translation keys, translated at render rather than here, so that the table
 * can be built once at module load. The table is a Record over OperationAction, so a new action
 * does not compile until it has an entry.
 */
interface OperationTexts {
  progress: TranslationKey;
  success: TranslationKey;
  error: TranslationKey;
  /** The PIN step's note under the dots, before any verdict. */
  pinNote?: TranslationKey;
}

/**
 * Nine entries of the table share this one object, the empty action among them; changing a key
 * here changes the text of all nine.
 */
const transaction: OperationTexts = { progress: 'messageLoadTransaction', success: 'messageResultTransaction', error: 'messageErrorTransaction' };

/** The texts of each action's PIN, progress and result; every action that is no card request reads as a transaction. */
const OPERATION_TEXTS: Record<OperationAction, OperationTexts> = {
  transfer: transaction,
  recharge: transaction,
  buy: transaction,
  sell: transaction,
  staking: transaction,
  staking2: transaction,
  'physical-card': { progress: 'messageLoadActivationCard', success: 'messageResultActivationCard', error: 'messageErrorActivationCard', pinNote: 'descriptionModalInputPIN' },
  'request-card': { progress: 'messageLoadRequestCard', success: 'messageResultRequestCard', error: 'messageErrorRequestCard' },
  'virtual-card': transaction,
  'track-card': transaction,
  '': transaction,
};

/**
 * Offers no back arrow and no close button, so the user cannot leave from here; the step goes away
 * when the model's state moves on. The text follows the action, which therefore has to stay set
 * while the request runs: an emptied action would turn a card text into the transaction one.
 */
export function OperationProgress() {
  const dark = useDarkMode();
  const { action } = useFields('action');
  return (
    <View style={[walletStyle('modalLoadTransaction', dark), { alignItems: 'center', justifyContent: 'center' }]} testID="progress-step">
      <LoadingSpinner size={200} />
      <Text style={walletStyle('textProgress', dark)} testID="progress-text">
        {translate.t(OPERATION_TEXTS[action].progress)}
      </Text>
    </View>
  );
}

/**
 * Shows the outcome of the finished operation, with operationFailed choosing both the animation
 * and the text. The action has to survive until this step closes, because it selects the texts and
 * is also handed to closeOperation, which is told what kind of operation is ending.
 */
export function OperationResult() {
  const dark = useDarkMode();
  const { action, operationFailed } = useFields('action', 'operationFailed');
  const { closeOperation } = useActions();
  const texts = OPERATION_TEXTS[action];
  const key = operationFailed ? texts.error : texts.success;
  return (
    <View style={walletStyle('modalResultTransaction', dark)} testID="result-step">
      <CloseIcon onPress={() => closeOperation(action)} />
      <View style={[walletStyle('containerResult', dark), { gap: 20 }]}>
        <ResultAnimation failed={operationFailed} testID="result" />
        <Text style={walletStyle('textResult', dark)} testID="result-text">
          {translate.t(key)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The button holds nothing but an icon, so the accessibility label is what a screen reader has to
 * announce. The colour comes from controlColors because the icon has to stand out in both themes.
 */
function CloseIcon({ onPress }: { onPress(): void }) {
  const dark = useDarkMode();
  return (
    <Pressable style={lightStyles.closeButton} onPress={onPress} testID="result-close" accessibilityRole="button" accessibilityLabel="close">
      <Icon set="AntDesign" name="close" size={30} color={controlColors(dark).closeIcon} />
    </Pressable>
  );
}
