// A QR code, drawn by a chunk of its own fetched with the first code shown. Every screen that draws
// one comes through here, so the vector library lives in that one chunk: two chunks that each held
// it would have the bundler load it before the first screen.
import { lazyComponent } from './lazyComponent';

export const QrCode = lazyComponent(() => import('./QrCodeView').then((module) => module.QrCodeView));
