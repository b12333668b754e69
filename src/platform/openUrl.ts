import { Linking } from 'react-native';

import { checkedWebAddress } from './webAddress';

/** Opens a web address in the device's browser; rejects when it is not one or cannot be opened. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(checkedWebAddress(url));
}
