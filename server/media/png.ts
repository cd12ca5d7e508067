import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

/** Encodes an RGB picture drawn pixel by pixel as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (width * y + x) * 4;
      const [r, g, b] = pixel(x, y);
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  // Truecolour without alpha, as the pictures have none; no row filter and zlib's usual strategy, which
  // suit these flat pictures best.
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9, filterType: 0, deflateStrategy: 0 });
}
