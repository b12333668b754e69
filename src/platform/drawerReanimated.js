// What the drawer library and its gesture library take from the animation library on a phone (see
// metro.config.js), built from the library's own modules. The package's index names every part of it
// and the bundler keeps all it names: the layout and screen transitions alone were a fifth of a
// megabyte the drawers never play. Loading this runs what loading the index runs, in its order.
import 'react-native-reanimated/src/publicGlobals';

import * as Animated from 'react-native-reanimated/src/Animated';
import 'react-native-reanimated/src/css';
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

export default Animated;

export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { interpolate } from 'react-native-reanimated/src/interpolation';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
