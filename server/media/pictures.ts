/*
 * Draws flat demo pictures by formula: drawPicture fixes the colours and measures once, then hands
 * encodePng a function that it calls for each pixel with x and y. That function tests shapes from
 * front to back and returns the first hit, so the order of the tests decides what covers what.
 * Nothing is random or kept between calls, so equal arguments give equal pixels.
 */
import { encodePng, type Rgb } from './png';

/** What a demo picture shows: a device outline on a tinted background, a banner band or a floor plan. */
export type Motif = 'camera' | 'panel' | 'sensor' | 'siren' | 'shield' | 'banner' | 'page';

/** One picture to draw: drawPicture's arguments. */
export interface PictureRequest {
  motif: Motif;
  hue: number;
  width?: number;
  height?: number;
}

/**
 * Takes the hue in degrees and the other two as 0 to 1. For hsl(0, 0.5, 0.35), a is 0.175 and the
 * result is [134, 45, 45].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];

function inRoundedRect(x: number, y: number, left: number, top: number, w: number, h: number, r: number) {
  if (x < left || y < top || x >= left + w || y >= top + h) return false;
  // The nearest point of the rectangle shrunk by r on each side; only in the corners do both
  // coordinates differ from it, which rounds them.
  const cx = Math.min(Math.max(x, left + r), left + w - r);
  const cy = Math.min(Math.max(y, top + r), top + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A small picture for the demo catalogue; the hue tells pictures of one page apart. */
export function drawPicture(motif: Motif, hue: number, width = 240, height = 180): Buffer {
  const background = hsl(hue, 0.55, 0.9);
  const body = hsl(hue, 0.5, 0.35);
  const accent = hsl((hue + 180) % 360, 0.7, 0.55);
  const cx = width / 2;
  const cy = height / 2;
  // Shapes measured in units follow the shorter side: 240 by 180 gives 18 pixels.
  const unit = Math.min(width, height) / 10;
  return encodePng(width, height, (x, y) => {
    switch (motif) {
      case 'camera':
        if (inCircle(x, y, cx + unit * 1.2, cy, unit * 1.1)) return accent;
        if (inRoundedRect(x, y, cx - unit * 3, cy - unit * 1.5, unit * 5, unit * 3, unit * 0.6)) return body;
        if (inRoundedRect(x, y, cx - unit * 0.4, cy + unit * 1.5, unit * 0.8, unit * 2, 2)) return body;
        return background;
      case 'panel':
        if (inRoundedRect(x, y, cx - unit * 2.6, cy - unit * 1.4, unit * 5.2, unit * 1.2, 4)) return accent;
        if (inRoundedRect(x, y, cx - unit * 3, cy - unit * 3, unit * 6, unit * 6, unit * 0.5)) {
          const rowAt = (y - (cy + unit * 0.2)) / unit;
          const colAt = (x - (cx - unit * 2.2)) / (unit * 1.6);
          // The fraction leaves a gap of 0.3 after each key. A negative remainder would pass too,
          // hence the lower bounds below; 2.7 ends the third key.
          const onKey = rowAt % 1 < 0.7 && colAt % 1 < 0.7;
          if (rowAt >= 0 && rowAt < 2.7 && colAt >= 0 && colAt < 2.7 && onKey) return WHITE;
          return body;
        }
        return background;
      case 'sensor':
        if (inCircle(x, y, cx, cy - unit * 1.5, unit * 0.4)) return accent;
        if (inRoundedRect(x, y, cx - unit * 1.6, cy - unit * 3, unit * 3.2, unit * 6, unit * 1.4))
          return body;
        return background;
      case 'siren':
        if (inCircle(x, y, cx, cy, unit * 1.2)) return accent;
        if (inCircle(x, y, cx, cy, unit * 3)) return body;
        return background;
      case 'shield': {
        const top = cy - unit * 3;
        // Full width down to cy, then narrowing: at 240 by 180 it is 46.8 at y = 90 and 23.4 at y
        // = 121.5.
        const halfWidth = unit * 2.6 * Math.min(1, Math.max(0, (cy + unit * 3.5 - y) / (unit * 3.5)));
        if (y >= top && Math.abs(x - cx) <= halfWidth)
          return inCircle(x, y, cx, cy - unit * 0.5, unit) ? WHITE : body;
        return background;
      }
      case 'banner': {
        // x + y is constant along a diagonal, so the stripes slant; at height 200 they change
        // about every 67 pixels.
        const stripe = Math.floor((x + y) / (height / 3)) % 2 === 0;
        if (inCircle(x, y, width * 0.8, cy, height * 0.3)) return WHITE;
        return stripe ? hsl(hue, 0.6, 0.45) : hsl(hue, 0.6, 0.38);
      }
      case 'page':
        if (y < height * 0.25) return body;
        if (y > height * 0.35 && y < height * 0.9 && x > width * 0.1 && x < width * 0.9) {
          // Lines are 12 pixels high at any picture size.
          return Math.floor((y - height * 0.35) / 12) % 2 === 0 ? hsl(hue, 0.2, 0.8) : WHITE;
        }
        return background;
    }
  });
}
