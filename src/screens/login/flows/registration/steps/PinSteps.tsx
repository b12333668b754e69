import { translate } from '@/translations';

import { useLoginModel } from '../../../model/react';
import { titleText } from '../../../steps/StepFrame';
import { KeypadSheet } from './Keypad';

export function AccountPinStep() {
  const pin = useLoginModel((model) => model.accountPin);
  const error = useLoginModel((model) => model.accountPinError);
  const onKey = useLoginModel((model) => model.onAccountPinKey);
  const back = useLoginModel((model) => model.backFromAccountPin);
  return (
    <KeypadSheet
      title={titleText(['titleModalPIN', 'titleStrongModalPIN'])}
      pin
      filled={pin.length}
      error={error}
      onBack={back}
      onKey={onKey}
      testID="AccountPinStep"
    />
  );
}

export function RepeatAccountPinStep() {
  const busy = useLoginModel((model) => model.screenBusy);
  const repeat = useLoginModel((model) => model.accountPinRepeat);
  const error = useLoginModel((model) => model.accountPinRepeatError);
  const createAccount = useLoginModel((model) => model.createAccount);
  const back = useLoginModel((model) => model.backFromAccountPinRepeat);
  return (
    <KeypadSheet
      title={titleText(['titleModalCopyPIN', 'titleStrongModalPIN'])}
      pin
      filled={repeat.length}
      error={error}
      progress={busy ? translate.t('creatingAccount') : undefined}
      onBack={back}
      onKey={(key) => void createAccount(key)}
      testID="RepeatAccountPinStep"
    />
  );
}
