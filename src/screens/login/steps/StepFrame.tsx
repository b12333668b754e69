// The common look of a step of the sign-in sheet: header control, title, field message line, the
// outlined bottom button and the result body. Every step view, the registration's too, builds on these.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import { VectorAnimation } from '@/platform/animation';
import { Icon } from '@/platform/icons';
import { translate, type TranslationKey } from '@/translations';
import { lightColors as colors } from '@/theme';

import SuccessAnimation from '@/assets/login/success.json';

import type { LoginStep } from '../model/frame';
import { stepStyles as styles } from '../styles';
import { useActions, useFields } from '../useLoginModel';

export type HeaderControl = 'close' | 'back';

/** The sheet's body for one step: header on top, content, and the keyboard kept clear of the inputs. */
export function StepSheet({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView style={styles.step} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

export function StepHeader({
  control,
  onPress,
  right,
  testID,
}: {
  control: HeaderControl;
  onPress?: () => void;
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        style={styles.headerControl}
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={control === 'close' ? 'Close' : 'Back'}
        testID={testID ?? (control === 'close' ? 'step-close' : 'step-back')}
      >
        <Icon set="AntDesign" name={control === 'close' ? 'close' : 'arrowleft'} size={30} color={colors.muted} />
      </Pressable>
      {right}
    </View>
  );
}

/** The translated pieces of a title, joined by single spaces into one line. */
export function titleText(keys: readonly TranslationKey[], suffix = ''): string {
  return keys.map((key) => translate.t(key)).join(' ') + suffix;
}

export function StepTitle({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <Text style={[styles.title, centred && styles.titleCentred]} accessibilityRole="header" testID="step-title">
      {text}
    </Text>
  );
}

/** The line under an input: the error when there is one, else the hint (or whatever the step puts there). */
export function FieldMessage({ error, hint, testID }: { error?: string; hint?: ReactNode; testID?: string }) {
  return (
    <View style={styles.messageLine}>
      {error ? (
        <Text style={styles.error} testID={testID}>
          {error}
        </Text>
      ) : typeof hint === 'string' ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : (
        hint ?? null
      )}
    </View>
  );
}

/** The step's outlined button; while the screen is busy its label is the busy word, when it has one. */
export function StepButton({
  label,
  busyLabel,
  onPress,
  testID = 'step-button',
}: {
  label: TranslationKey;
  busyLabel?: TranslationKey;
  onPress: () => void;
  testID?: string;
}) {
  const { screenBusy } = useFields('screenBusy');
  const text = translate.t(screenBusy && busyLabel ? busyLabel : label);
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <Text style={styles.buttonLabel}>{text}</Text>
    </Pressable>
  );
}

/** A scrolling area for a step's fields, so the button stays reachable above the keyboard. */
export function StepBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/**
 * A result step (a changed password, a created account): the close cross, the success animation
 * played once, the message under it, and LOG IN, which starts the sign-in again.
 */
export function ResultStep({
  step,
  message,
  onClose,
  testIDs,
}: {
  step: LoginStep;
  message: TranslationKey;
  onClose: () => void;
  testIDs: { close: string; login: string };
}) {
  const { restartSignIn } = useActions();
  return (
    <StepSheet testID={`step-${step}`}>
      <StepHeader control="close" onPress={onClose} testID={testIDs.close} />
      <View style={styles.result}>
        <VectorAnimation source={SuccessAnimation} loop={false} autoPlay style={styles.resultAnimation} testID="success-animation" />
        <Text style={styles.resultMessage} testID="result-message">
          {translate.t(message)}
        </Text>
      </View>
      <StepButton label="buttonLogin" onPress={restartSignIn} testID={testIDs.login} />
    </StepSheet>
  );
}
