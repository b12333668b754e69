/*
 * Checks one drawn QR path in two ways: as a picture a reader decodes, and as a module grid
 * compared with the encoder's own matrix. The rasterize helper turns the path data into RGBA
 * pixels for jsQR and hands back the parsed strokes, which the test maps to rows and columns. The
 * grid comparison also catches a wrong module that error correction would hide from the reader.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import QRCodeEncoder from 'qrcode';
import { Path } from 'react-native-svg';

import { QrCodeView } from './QrCodeView';

/**
 * The drawn code as a picture: the library draws each run of dark modules as one horizontal stroke
 * ("M x y L x2 y", as wide as a module), on white, with a white margin for the reader to find it.
 */
function rasterize(d: string, strokeWidth: number, size: number, scale = 3) {
  const margin = 24;
  const width = size * scale + margin * 2;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const strokes = [...d.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+)/g)].map((m) => m.slice(1).map(Number));
  for (const [x1, y, x2] of strokes) {
    // A pixel is painted when its centre lies inside the stroke: at scale 3, a stroke from y 0 to
    // 6 fills rows 0 to 17.
    for (let py = Math.ceil((y - strokeWidth / 2) * scale - 0.5); (py + 0.5) / scale < y + strokeWidth / 2; py++) {
      for (let px = Math.ceil(x1 * scale - 0.5); (px + 0.5) / scale < x2; px++) {
        const at = ((py + margin) * width + px + margin) * 4;
        // Alpha stays 255, so the module is opaque black.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return { pixels, width, strokes };
}

describe('QrCodeView', () => {
  it.each([
    ['a deposit address', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed'],
    ['a payment payload', 'U2FsdGVkX1+Zq3m9Qe1vW6Qm4p1nQ2rVb0h3E9lXk7s5rUo8Y2pJm0cK1dA4gHf2'],
  ])('draws %s as a code that reads back as its text, module for module as the encoder makes it', (_, value) => {
    render(<QrCodeView value={value} size={180} testID="qr" />);
    const path = screen.UNSAFE_getByType(Path);
    const { d, strokeWidth } = path.props as { d: string; strokeWidth: number };
    // The view passes no level, so this one has to match the library's default.
    const modules = QRCodeEncoder.create(value, { errorCorrectionLevel: 'M' }).modules;
    expect(strokeWidth).toBeCloseTo(180 / modules.size);

    const { pixels, width, strokes } = rasterize(d, strokeWidth, 180);
    expect(strokes.length).toBeGreaterThan(0);
    expect(jsQR(pixels, width, width)?.data).toBe(value);
    const drawn = new Array<number>(modules.size * modules.size).fill(0);
    for (const [x1, y, x2] of strokes) {
      // y is the stroke's centre line, so 2.5 stroke widths means row 2.
      const row = Math.round(y / strokeWidth - 0.5);
      for (let col = Math.round(x1 / strokeWidth); col < Math.round(x2 / strokeWidth); col++) drawn[row * modules.size + col] = 1;
    }
    expect(drawn).toEqual([...modules.data]);
    expect(screen.getByTestId('qr').props.accessibilityLabel).toBe(value);
  });
});
