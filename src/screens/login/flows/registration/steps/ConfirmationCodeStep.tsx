import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import { titleText } from '../../../steps/StepFrame';
import { KeypadSheet } from './Keypad';

export function ConfirmationCodeStep() {
  const busy = useLoginModel((model) => model.screenBusy);
  const channel = useLoginModel((model) => model.codeChannel);
  const typedCode = useLoginModel((model) => model.typedCode);
  const error = useLoginModel((model) => model.typedCodeError);
  const onKey = useLoginModel((model) => model.onCodeKey);
  const back = useLoginModel((model) => model.backFromConfirmationCode);
  const title = busy
    ? translate.t('sendingConfirmationCode')
    : titleText([
        'titleFirstModalCopyCode',
        'titleStrongModalCopyCode',
        channel === 'sms' ? 'titleLastModalCopyCodeConfirmation' : 'titleLastModalCopyCodeConfirmation2',
      ]);
  return (
    <KeypadSheet
      title={title}
      filled={typedCode.length}
      error={error}
      onBack={back}
      onKey={(key) => void onKey(key)}
      testID="ConfirmationCodeStep"
    />
  );
}
