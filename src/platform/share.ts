import { Share } from 'react-native';

/** Opens the share sheet with one text; whether the customer shared or dismissed it is not reported. */
export async function shareMessage(message: string): Promise<void> {
  await Share.share({ message });
}
