// Stands in for the QR library's logo part (see metro.config.js): the app's codes carry no logo, and
// the library's own part would bring a CSS parser into the bundle. A logo asked for fails loudly
// instead of being left out without a word.
export default function QrCodeLogo(): never {
  throw new Error('QR codes are built without logo support: draw the logo beside the code instead.');
}
