import type { ReactNode } from 'react';
import { View } from 'react-native';

const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * In a browser a press starts by moving the focus away from the field, whose leave check may then
 * replace the very control being pressed (the forgot-password link shares its line with the
 * password's error). Holding the focus where it is makes the press behave as it does on a phone.
 */
export function KeepsInputFocus({ children }: { children: ReactNode }) {
  return <View {...({ onMouseDown: keepFocus } as object)}>{children}</View>;
}
