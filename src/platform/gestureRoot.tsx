// The root that swipe gestures (the drawer's edge swipe) need on a device.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
