import { Platform } from 'react-native';

/** The operating system's name as the backend expects it: 'android', 'ios' or 'web'. */
export function platformName(): string {
  return Platform.OS;
}
