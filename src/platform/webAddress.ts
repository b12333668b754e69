// A scheme of http or https, a host, and no blanks or control characters anywhere.
const webAddress = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

/**
 * Addresses to open come from the backend (a parcel's tracking link, for one). Only web pages are
 * opened: any other scheme could start another app or, in the browser, run script in the page.
 * (The URL class is not relied on: React Native's own does not parse.)
 */
export function checkedWebAddress(url: string): string {
  const address = url.trim();
  if (!webAddress.test(address) || /[\u0000-\u001f\u007f]/.test(address)) throw new Error('Not a web address');
  return address;
}
