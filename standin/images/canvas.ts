// A tiny RGB raster with the few shapes the pictures need. Shapes are drawn with 4x4
// supersampling at their edges so circles and letters do not look jagged.
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';

export type Rgb = readonly [number, number, number];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(() => background);
  }

  /** Paints every pixel with the colour the function gives for its centre. */
  fill(colourAt: (x: number, y: number) => Rgb): void {
    let i = 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 3) {
        const [r, g, b] = colourAt(x + 0.5, y + 0.5);
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
      }
    }
  }

  set(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) {
      const old = this.pixels[i + c] as number;
      this.pixels[i + c] = Math.round(old + ((colour[c] as number) - old) * Math.min(1, alpha));
    }
  }

  /** Fills the region where `inside` holds, blending partly covered edge pixels. */
  shape(colour: Rgb, box: readonly [number, number, number, number], inside: (x: number, y: number) => boolean): void {
    const [x0, y0, x1, y1] = box.map(Math.floor) as [number, number, number, number];
    for (let y = Math.max(0, y0); y <= Math.min(this.height - 1, y1); y++) {
      for (let x = Math.max(0, x0); x <= Math.min(this.width - 1, x1); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        this.set(x, y, colour, hits / 16);
      }
    }
  }

  rect(colour: Rgb, x: number, y: number, w: number, h: number): void {
    this.shape(colour, [x, y, x + w, y + h], (px, py) => px >= x && px < x + w && py >= y && py < y + h);
  }

  ellipse(colour: Rgb, cx: number, cy: number, rx: number, ry: number): void {
    this.shape(colour, [cx - rx, cy - ry, cx + rx, cy + ry], (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1);
  }

  /** Text centred on (cx, cy), each font pixel `scale` canvas pixels wide, one font pixel apart. */
  text(colour: Rgb, value: string, cx: number, cy: number, scale: number): void {
    const chars = [...value];
    const width = (chars.length * (GLYPH_WIDTH + 1) - 1) * scale;
    const left = cx - width / 2;
    const top = cy - (GLYPH_HEIGHT * scale) / 2;
    chars.forEach((char, n) => {
      const rows = glyph(char);
      const gx = left + n * (GLYPH_WIDTH + 1) * scale;
      this.shape(colour, [gx, top, gx + GLYPH_WIDTH * scale, top + GLYPH_HEIGHT * scale], (px, py) => {
        const col = Math.floor((px - gx) / scale);
        const row = Math.floor((py - top) / scale);
        if (col < 0 || row < 0 || col >= GLYPH_WIDTH || row >= GLYPH_HEIGHT) return false;
        return (((rows[row] as number) >> (GLYPH_WIDTH - 1 - col)) & 1) === 1;
      });
    });
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((c) => Math.round((a[c] as number) + ((b[c] as number) - (a[c] as number)) * t)) as unknown as Rgb;
}
