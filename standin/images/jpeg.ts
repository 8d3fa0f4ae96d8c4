// JPEG writer: the RGB canvas handed to jpeg-js, which wants RGBA.
import jpeg from 'jpeg-js';

export function encodeJpeg(width: number, height: number, rgb: Uint8Array, quality = 85): Buffer {
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, o = 0; i < rgb.length; i += 3, o += 4) {
    rgba[o] = rgb[i] as number;
    rgba[o + 1] = rgb[i + 1] as number;
    rgba[o + 2] = rgb[i + 2] as number;
  }
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}
