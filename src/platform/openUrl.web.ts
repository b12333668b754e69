import { checkedWebAddress } from './webAddress';

/** Opens a web address in a new tab, without giving that page a handle on this one. */
export async function openUrl(url: string): Promise<void> {
  const address = checkedWebAddress(url);
  if (typeof window === 'undefined') throw new Error('No browser window');
  window.open(address, '_blank', 'noopener,noreferrer');
}
