import { useRef } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { createPullGesture } from './pullGesture';
import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** True when no scrolled element lies between the pressed element and the control's own box. */
function listAtTop(target: EventTarget | null, boundary: EventTarget | null): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === boundary) break;
  }
  return true;
}

type PointerLike = { clientY: number; pointerType?: string; button?: number; target: EventTarget | null; currentTarget: EventTarget | null };
type TouchLike = { touches: ArrayLike<{ clientY: number }>; changedTouches: ArrayLike<{ clientY: number }>; target: EventTarget | null; currentTarget: EventTarget | null };

const native = <T,>(event: unknown) => (event as { nativeEvent: T }).nativeEvent;

/**
 * react-native-web's RefreshControl only wraps the list and never fires, so in a browser a drag
 * that starts with the list at its top and travels far enough down stands in for the pull. The
 * mouse and pen come as pointer events; touch as touch events, because the browser takes a touch
 * pan over and cancels its pointer events half-way.
 */
export function PullToRefresh({ refreshing, onRefresh, color, testID, style, children }: PullToRefreshProps) {
  const gesture = useRef(createPullGesture()).current;
  const release = (y: number) => {
    if (gesture.release(y) && !refreshing) onRefresh();
  };

  const handlers = {
    onPointerDown(event: unknown) {
      const e = native<PointerLike>(event);
      if (e.pointerType === 'touch' || (e.button ?? 0) !== 0) return;
      gesture.begin(e.clientY, listAtTop(e.target, e.currentTarget));
    },
    onPointerUp(event: unknown) {
      const e = native<PointerLike>(event);
      if (e.pointerType !== 'touch') release(e.clientY);
    },
    onPointerCancel() {
      gesture.cancel();
    },
    onTouchStart(event: GestureResponderEvent) {
      const e = native<TouchLike>(event);
      if (e.touches.length === 1) gesture.begin(e.touches[0].clientY, listAtTop(e.target, e.currentTarget));
      else gesture.cancel();
    },
    onTouchEnd(event: GestureResponderEvent) {
      const e = native<TouchLike>(event);
      if (e.changedTouches.length > 0) release(e.changedTouches[0].clientY);
    },
    onTouchCancel() {
      gesture.cancel();
    },
  };

  return (
    <View style={[style, noSelection]} testID={testID} {...handlers}>
      {children}
      {refreshing ? (
        <View style={styles.indicatorBand} pointerEvents="none">
          <View style={styles.indicator}>
            <ActivityIndicator color={color} testID="refresh-indicator" accessibilityLabel="refreshing" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

// A mouse pull is a drag across the list's texts: as on a phone, it selects none of them. The
// browser's renderer takes the property on any box; React Native types it on texts only.
const noSelection = { userSelect: 'none' } as ViewStyle;

const styles = StyleSheet.create({
  indicatorBand: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  indicator: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
});
