/*
 * Decodes a PNG into raw pixels so that tests can look at single ones: `readPng` walks the chunks,
 * inflates the image data and drops the filter byte of each row, and `pixelAt` picks from the
 * result.
 */
import { inflateSync } from 'node:zlib';

/** Reads the PNGs the stand-in writes: 8-bit RGBA, rows without filters. */
export function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  if (!bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])))
    throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('not 8-bit RGBA');
    }
    if (type === 'IDAT') data.push(body);
    // Around its body a chunk has 4 bytes of length, 4 of type and 4 of checksum.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // A row is one filter byte and four bytes a pixel: at width 10, row 2 starts at 2 × 41 = 82.
    const start = y * (width * 4 + 1);
    if (rows[start] !== 0) throw new Error('filtered row');
    rows.copy(pixels, y * width * 4, start + 1, start + 1 + width * 4);
  }
  return { width, height, pixels };
}

/** The pixel at (x, y) as [red, green, blue, alpha]. */
export const pixelAt = (png: ReturnType<typeof readPng>, x: number, y: number) => [
  ...png.pixels.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
];
