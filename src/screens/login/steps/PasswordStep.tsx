import type { TranslationKey } from '@/translations';

import type { LoginModel } from '../model/context';
import { useLoginModel } from '../model/react';
import type { LoginScreenState, LoginStep } from '../model/state';
import { PasswordField } from '../PasswordField';
import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from './StepFrame';

type TextItem = { [K in keyof LoginScreenState]: LoginScreenState[K] extends string ? K : never }[keyof LoginScreenState];
type Handler = { [K in keyof LoginModel]: LoginModel[K] extends (...args: never[]) => unknown ? K : never }[keyof LoginModel];

/** What one password step of the sheet reads and runs, by the names of the model's items and handlers. */
export interface PasswordStepConfig {
  step: LoginStep;
  title: readonly TranslationKey[];
  value: TextItem;
  error: TextItem;
  onChange: Handler;
  /** Only the repetition steps clear the error on focus and check the field on leaving it. */
  onFocus?: Handler;
  onBlur?: Handler;
  submit: Handler;
  back: Handler;
  button: TranslationKey;
  busyWord?: TranslationKey;
  accessibilityLabel: string;
  testIDs: { back: string; field: string; error: string; button: string };
}

/**
 * The step of a new password or its repetition, in the reset flow and in the registration alike:
 * one password field that takes the focus, its error under it, and the step's button.
 */
export function passwordStep(config: PasswordStepConfig) {
  const { step, title, button, busyWord, accessibilityLabel, testIDs } = config;
  function PasswordStep() {
    const value = useLoginModel((model) => model[config.value]);
    const error = useLoginModel((model) => model[config.error]);
    const onChange = useLoginModel((model) => model[config.onChange]) as (text: string) => void;
    const onFocus = useLoginModel((model) => (config.onFocus ? model[config.onFocus] : undefined)) as (() => void) | undefined;
    const onBlur = useLoginModel((model) => (config.onBlur ? model[config.onBlur] : undefined)) as (() => void) | undefined;
    const submit = useLoginModel((model) => model[config.submit]) as () => void;
    const back = useLoginModel((model) => model[config.back]) as () => void;
    return (
      <StepSheet testID={`step-${step}`}>
        <StepHeader control="back" onPress={back} testID={testIDs.back} />
        <StepBody>
          <StepTitle text={titleText(title)} />
          <PasswordField
            value={value}
            onChangeText={onChange}
            onFocus={onFocus}
            onBlur={onBlur}
            autoCapitalize="none"
            autoComplete="new-password"
            autoFocus
            testID={testIDs.field}
            accessibilityLabel={accessibilityLabel}
          />
          <FieldMessage error={error} testID={testIDs.error} />
        </StepBody>
        <StepButton label={button} busyLabel={busyWord} onPress={submit} testID={testIDs.button} />
      </StepSheet>
    );
  }
  PasswordStep.displayName = step;
  return PasswordStep;
}
