import { GLYPH_HEIGHT, GLYPH_WIDTH, GLYPHS } from './font.ts';
import { encodePng } from './png.ts';
import { hueOf, labelSize, labelText, type PictureOptions } from './svg.ts';

// The same generated pictures as PNG, drawn pixel by pixel. A phone decodes a raster picture off
// its main thread, as it does a real photo; an SVG picture costs it a whole document there.

type Rgb = readonly [number, number, number];

/** CSS's hsl(), saturation and lightness in percent. */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const byte = (n: number) => Math.round(f(n) * 255);
  return [byte(0), byte(8), byte(4)];
}

const WHITE: Rgb = [255, 255, 255];

class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `colour` at `alpha` over what the pixel holds. */
  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const under = (this.pixels[i + 3] as number) / 255;
    const out = alpha + under * (1 - alpha);
    for (let c = 0; c < 3; c += 1) {
      const mixed =
        (colour[c] as number) * alpha + (this.pixels[i + c] as number) * under * (1 - alpha);
      this.pixels[i + c] = Math.round(mixed / out);
    }
    this.pixels[i + 3] = Math.round(out * 255);
  }

  fill(colour: Rgb): void {
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1) this.blend(x, y, colour, 1);
  }

  /** A disc with a smoothed edge: each pixel takes the share of it inside the circle. */
  circle(cx: number, cy: number, r: number, colour: Rgb, opacity = 1): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y += 1)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x += 1) {
        const inside = Math.min(1, Math.max(0, r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5));
        this.blend(x, y, colour, inside * opacity);
      }
  }

  /** One line of capitals in the middle, each font pixel a square of `scale`, widened to bold. */
  text(line: string, scale: number, colour: Rgb): void {
    const bold = Math.round(scale * 0.4);
    const advance = (GLYPH_WIDTH + 1) * scale + bold;
    const left = Math.round((this.width - (line.length * advance - scale)) / 2);
    const top = Math.round((this.height - GLYPH_HEIGHT * scale) / 2);
    [...line].forEach((char, index) => {
      const rows = GLYPHS[char] ?? [];
      rows.forEach((bits, row) => {
        for (let column = 0; column < GLYPH_WIDTH; column += 1) {
          if (!(bits & (1 << (GLYPH_WIDTH - 1 - column)))) continue;
          for (let dy = 0; dy < scale; dy += 1)
            for (let dx = 0; dx < scale + bold; dx += 1)
              this.blend(
                left + index * advance + column * scale + dx,
                top + row * scale + dy,
                colour,
                1,
              );
        }
      });
    });
  }
}

/** The picture `picture()` draws as SVG, as PNG bytes. */
export function rasterPicture(options: PictureOptions): Buffer {
  const { width, height, seed, round = false } = options;
  const hue = hueOf(seed);
  const canvas = new Canvas(width, height);
  if (round) {
    canvas.circle(width / 2, height / 2, Math.min(width, height) / 2, hsl(hue, 65, 45));
  } else {
    canvas.fill(hsl(hue, 60, 50));
    canvas.circle(width * 0.85, height * 0.2, height * 0.35, hsl((hue + 40) % 360, 70, 60), 0.5);
  }
  const line = labelText(options).toUpperCase();
  // Capitals a little over two thirds of the font size high, and the line inside the picture.
  // A glyph's advance is its width, a gap and the bold widening: about 6.4 font pixels.
  const fitting = (width * 0.9) / Math.max(1, line.length * (GLYPH_WIDTH + 1.4));
  const scale = Math.max(1, Math.floor(Math.min(labelSize(options) / 10, fitting)));
  canvas.text(line, scale, WHITE);
  return encodePng(width, height, canvas.pixels);
}
