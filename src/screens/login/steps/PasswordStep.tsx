import type { TranslationKey } from '@/translations';

import type { LoginHandlers, LoginState } from '../createLoginModel';
import type { LoginStep } from '../model/frame';
import { PasswordField } from '../PasswordField';
import { useActions, useFields } from '../useLoginModel';
import { FieldMessage, StepBody, StepButton, StepHeader, StepSheet, StepTitle, titleText } from './StepFrame';

type TextItem = { [K in keyof LoginState]: LoginState[K] extends string ? K : never }[keyof LoginState];

/** What the field and the controls of one password step run. */
export interface PasswordStepHandlers {
  onChange(text: string): void;
  /** Only the repetition steps clear the error on focus and check the field on leaving it. */
  onFocus?(): void;
  onBlur?(): void;
  submit(): void;
  back(): void;
}

/** What one password step of the sheet reads and runs. */
export interface PasswordStepConfig {
  step: LoginStep;
  title: readonly TranslationKey[];
  value: TextItem;
  error: TextItem;
  /** Picks the step's handlers out of the model's. */
  handlers(actions: LoginHandlers): PasswordStepHandlers;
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
    const fields = useFields(config.value, config.error);
    const { onChange, onFocus, onBlur, submit, back } = config.handlers(useActions());
    return (
      <StepSheet testID={`step-${step}`}>
        <StepHeader control="back" onPress={back} testID={testIDs.back} />
        <StepBody>
          <StepTitle text={titleText(title)} />
          <PasswordField
            value={fields[config.value]}
            onChangeText={onChange}
            onFocus={onFocus}
            onBlur={onBlur}
            autoCapitalize="none"
            autoComplete="new-password"
            autoFocus
            testID={testIDs.field}
            accessibilityLabel={accessibilityLabel}
          />
          <FieldMessage error={fields[config.error]} testID={testIDs.error} />
        </StepBody>
        <StepButton label={button} busyLabel={busyWord} onPress={submit} testID={testIDs.button} />
      </StepSheet>
    );
  }
  PasswordStep.displayName = step;
  return PasswordStep;
}
