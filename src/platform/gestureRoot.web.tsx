// The browser's drawer needs no gesture root, and the gesture library would bring the animation
// library with it into the screen's chunk: a plain view stands in.
export { View as GestureRoot } from 'react-native';
