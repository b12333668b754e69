// The physical card's 12-digit activation code: typed, pasted or read from a QR code, blanks removed.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { translate } from '@/translations';

import { StepButton } from '../../steps/StepParts';
import { controlColors, lightStyles, walletStyle } from '../../styles/walletStyles';
import { useDarkMode } from '../../styles/useLook';
import { useActions, useFields } from '../../useWalletModel';
import { CardStepFrame } from './CardStepFrame';

/**
 * The input is controlled, so what it shows is the stored code and not the raw keystrokes. Each
 * change goes through `onActivationCodeChange`, which strips blanks and clears the error, and the
 * result comes back as `value`: typing "1234 5678" leaves "12345678" in the field. A paste is
 * stripped by the same rule and replaces the whole code.
 */
function ActivationCodeField() {
  const { activationCode } = useFields('activationCode');
  // `pasteActivationCode` returns a promise that the press handler discards with `void`. It
  // catches a failed clipboard read itself and leaves the code unchanged.
  const { onActivationCodeChange, pasteActivationCode, openQrScanner } = useActions();
  const dark = useDarkMode();
  const colors = controlColors(dark);
  return (
    <View style={looks.row}>
      <TextInput
        style={[walletStyle('inputToAddress', dark), looks.input]}
        value={activationCode}
        onChangeText={onActivationCodeChange}
        placeholder={translate.t('placeholderInputActivationCode')}
        placeholderTextColor={colors.placeholderText}
        keyboardType="number-pad"
        testID="activation-code-input"
      />
      <View style={lightStyles.actionsSendInput}>
        <Pressable style={looks.icon} onPress={() => void pasteActivationCode()} testID="activation-code-paste" accessibilityRole="button" accessibilityLabel="paste">
          <Icon set="AntDesign" name="copy1" size={22} color={colors.inputIcon} />
        </Pressable>
        <Pressable style={looks.icon} onPress={openQrScanner} testID="activation-code-scan" accessibilityRole="button" accessibilityLabel="scan">
          <Icon set="AntDesign" name="qrcode" size={22} color={colors.inputIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The line is drawn even without an error, with empty text, so its minimum height holds the place
 * and the button below does not jump when the message appears. `continueActivationCode` raises the
 * flag; the next edit or paste lowers it.
 */
function ActivationCodeError() {
  const { activationCodeError } = useFields('activationCodeError');
  return (
    <Text style={[lightStyles.errorInput, looks.line]} testID="activation-code-error">
      {activationCodeError ? translate.t('errorActivationCode') : ''}
    </Text>
  );
}

/**
 * CONTINUE judges the code only when pressed: a valid one hides this step and opens the PIN, an
 * invalid one just raises the error flag. The back arrow also empties the code and the action, so
 * the next visit starts blank.
 */
export function ActivationCodeStep() {
  const { backFromCardActivation, continueActivationCode } = useActions();
  const dark = useDarkMode();
  return (
    <CardStepFrame onBack={backFromCardActivation} testID="activation-code">
      <Text style={walletStyle('titleModal', dark)}>{translate.t('titleModalActivationCard')}</Text>
      <ActivationCodeField />
      <ActivationCodeError />
      <StepButton label={translate.t('buttonContinue')} onPress={continueActivationCode} testID="activation-code-continue" look="forwardButton" />
    </CardStepFrame>
  );
}

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  input: { flex: 1 },
  icon: { paddingHorizontal: 8 },
  line: { alignSelf: 'stretch', minHeight: 18 },
});
