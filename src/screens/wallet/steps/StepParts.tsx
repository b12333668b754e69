// What the operation modal's steps share: the sheet, its close or back control, the wide step button,
// a line that shows a shimmer bar until its value is known, and the bars of a block not yet received.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { Text } from '@/components/Text';
import { Icon } from '@/platform/icons';
import { sizeHeight, sizeWidth } from '@/utils/size';

import type { OperationView } from '../model/steps';
import { controlColors, lightStyles, walletStyle, type WalletStyleKey } from '../styles/walletStyles';
import { useDarkMode } from '../styles/useLook';

type SheetStyle = Extract<WalletStyleKey, 'modalService' | 'modalReceive' | 'modalLoadTransaction' | 'modalResultTransaction' | 'contentModal' | 'modalScannerDoc' | 'modalViewDoc' | 'modalResultUploading'>;

/** A step's sheet; its test id names the step. */
export function StepSheet({ view, look = 'modalService', scroll = true, children }: { view: OperationView | string; look?: SheetStyle; scroll?: boolean; children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <View style={walletStyle(look, dark)} testID={`operation-step-${view}`}>
      {scroll ? (
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </View>
  );
}

/** The close cross or the back arrow at a step's top left. */
export function StepControl({ kind, onPress, testID }: { kind: 'close' | 'back'; onPress(): void; testID?: string }) {
  const dark = useDarkMode();
  return (
    <Pressable style={lightStyles.closeButton} onPress={onPress} testID={testID ?? `operation-step-${kind}`} accessibilityRole="button" accessibilityLabel={kind}>
      <Icon set="AntDesign" name={kind === 'close' ? 'close' : 'arrowleft'} size={30} color={controlColors(dark).closeIcon} />
    </Pressable>
  );
}

export function BackArrow({ onPress, testID }: { onPress(): void; testID: string }) {
  return <StepControl kind="back" onPress={onPress} testID={testID} />;
}

type ButtonLook = 'forwardButton' | 'copyButton' | 'registrationButton' | 'documentSendButton' | 'cardButton';

/** Each button look's corner radius and label style: only the document modal's send button keeps 5. */
const buttonShapes: Record<ButtonLook, { radius: number; label: 'textButtonNextModal' | 'textButton' | 'textButtonModal' }> = {
  forwardButton: { radius: 20, label: 'textButtonNextModal' },
  copyButton: { radius: 20, label: 'textButton' },
  registrationButton: { radius: 20, label: 'textButtonModal' },
  documentSendButton: { radius: 5, label: 'textButtonModal' },
  cardButton: { radius: 20, label: 'textButton' },
};

/** The wide outlined button of a step. */
export function StepButton({
  label,
  onPress,
  testID,
  look = 'forwardButton',
  disabled,
}: {
  label: string;
  onPress(): void;
  testID: string;
  look?: ButtonLook;
  disabled?: boolean;
}) {
  const dark = useDarkMode();
  const colors = controlColors(dark)[look];
  const shape = buttonShapes[look];
  return (
    <Pressable
      style={({ pressed }) => [
        { alignSelf: 'stretch', borderWidth: 1, borderRadius: shape.radius, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
        { backgroundColor: colors.fill, borderColor: colors.outline, opacity: pressed || disabled ? 0.6 : 1 },
      ]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
    >
      <Text style={[lightStyles[shape.label], { color: colors.label }]}>{label}</Text>
    </Pressable>
  );
}

/** Five bars where a block of the step has not arrived yet. */
export function ShimmerBars({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      {[70, 50, 80, 60, 40].map((share, index) => (
        <Shimmer key={index} width={sizeWidth(share)} height={sizeHeight(3)} style={{ marginVertical: sizeHeight(1), borderRadius: 4 }} />
      ))}
    </View>
  );
}

/** A value, or a shimmer bar in its place while it is not known (null). */
export function KnownOr({ value, testID, width = 120 }: { value: ReactNode | null; testID: string; width?: number }) {
  const dark = useDarkMode();
  if (value === null) return <Shimmer width={width} height={18} testID={`${testID}-shimmer`} />;
  return (
    <Text style={walletStyle('data', dark)} testID={testID}>
      {value}
    </Text>
  );
}

/** One labelled row of a confirmation: the label above its value. */
export function DataRow({ label, children }: { label: string; children: ReactNode }) {
  const dark = useDarkMode();
  return (
    <View style={{ marginBottom: 14 }}>
      <Text style={walletStyle('titleData', dark)}>{label}</Text>
      {children}
    </View>
  );
}
