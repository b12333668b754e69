/*
 * Reads the window's current width and height on each call.
 */
import { Dimensions } from 'react-native';

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
