/*
 * Shows the keypad sheet on which the visitor types the confirmation code. The model owns the
 * typed digits and the error, and the sheet gets only the digit count for its dots. Keys go one by
 * one to onCodeKey, whose promise is dropped on purpose with void.
 */
import { translate } from '@/translations';

import { titleText } from '../../../steps/StepFrame';
import { useActions, useFields } from '../../../useLoginModel';
import { KeypadSheet } from './Keypad';

export function ConfirmationCodeStep() {
  const { screenBusy, codeChannel, typedCode, typedCodeError } = useFields('screenBusy', 'codeChannel', 'typedCode', 'typedCodeError');
  const { onCodeKey, backFromConfirmationCode } = useActions();
  // While screenBusy is set the title reports the sending; afterwards its last part follows
  // codeChannel, where every value but 'sms' gets the second wording.
  const title = screenBusy
    ? translate.t('sendingConfirmationCode')
    : titleText([
        'titleFirstModalCopyCode',
        'titleStrongModalCopyCode',
        codeChannel === 'sms' ? 'titleLastModalCopyCodeConfirmation' : 'titleLastModalCopyCodeConfirmation2',
      ]);
  return (
    <KeypadSheet
      title={title}
      filled={typedCode.length}
      error={typedCodeError}
      onBack={backFromConfirmationCode}
      onKey={(key) => void onCodeKey(key)}
      testID="ConfirmationCodeStep"
    />
  );
}
