/*
 * Shows the two keypad sheets for choosing a PIN and repeating it. Both pass only the number of
 * typed digits to the dots, and the model actions decide what a key does.
 */
import { translate } from '@/translations';

import { titleText } from '../../../steps/StepFrame';
import { useActions, useFields } from '../../../useLoginModel';
import { KeypadSheet } from './Keypad';

export function AccountPinStep() {
  const { accountPin, accountPinError } = useFields('accountPin', 'accountPinError');
  const { onAccountPinKey, backFromAccountPin } = useActions();
  return (
    <KeypadSheet
      title={titleText(['titleModalPIN', 'titleStrongModalPIN'])}
      pin
      filled={accountPin.length}
      error={accountPinError}
      onBack={backFromAccountPin}
      onKey={onAccountPinKey}
      testID="AccountPinStep"
    />
  );
}

export function RepeatAccountPinStep() {
  const { screenBusy, accountPinRepeat, accountPinRepeatError } = useFields('screenBusy', 'accountPinRepeat', 'accountPinRepeatError');
  const { createAccount, backFromAccountPinRepeat } = useActions();
  // There is no button here: every key goes to createAccount, which takes the digits as well as
  // creating the account. While screenBusy is set, the progress text takes the place of any error.
  return (
    <KeypadSheet
      title={titleText(['titleModalCopyPIN', 'titleStrongModalPIN'])}
      pin
      filled={accountPinRepeat.length}
      error={accountPinRepeatError}
      progress={screenBusy ? translate.t('creatingAccount') : undefined}
      onBack={backFromAccountPinRepeat}
      onKey={(key) => void createAccount(key)}
      testID="RepeatAccountPinStep"
    />
  );
}
