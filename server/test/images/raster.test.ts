/*
 * Draws pictures with `rasterPicture`, decodes the PNG bytes again and checks single pixels as
 * red, green, blue and alpha. That tests shape, colour and label without stored reference images,
 * so the lettering may change slightly without breaking a test.
 */
import { describe, expect, it } from 'vitest';
import { rasterPicture } from '../../src/routes/images/raster.ts';
import { pixelAt, readPng } from '../pngReader.ts';

/**
 * Steps through four bytes per pixel and counts pure, opaque white only; blended edges of the
 * letters are left out.
 */
const whitePixels = (png: ReturnType<typeof readPng>) => {
  let count = 0;
  for (let i = 0; i < png.pixels.length; i += 4)
    if (png.pixels.readUInt32BE(i) === 0xffffffff) count += 1;
  return count;
};

describe('generated raster pictures', () => {
  it('draws a round picture as a disc on a clear ground, its initials in white', () => {
    const png = readPng(
      rasterPicture({
        width: 200,
        height: 200,
        seed: 'restaurants1',
        label: 'Momo Mandala',
        round: true,
      }),
    );
    expect([png.width, png.height]).toEqual([200, 200]);
    expect(pixelAt(png, 0, 0)[3]).toBe(0);
    // Inside the disc, left of the initials: the seed's colour, opaque.
    const inside = pixelAt(png, 20, 100);
    expect(inside[3]).toBe(255);
    // Both points lie 80 pixels from the centre of a disc of radius 100, so a flat fill gives them
    // the same colour.
    expect(inside).toEqual(pixelAt(png, 100, 20));
    expect(inside).not.toEqual([255, 255, 255, 255]);
    expect(whitePixels(png)).toBeGreaterThan(500);
  });

  it('fills a card edge to edge, and keeps a long label inside it', () => {
    const label = 'A very long dish name that would run past both edges';
    const png = readPng(rasterPicture({ width: 400, height: 400, seed: 'dishes1', label }));
    expect(pixelAt(png, 0, 399)[3]).toBe(255);
    // The two outermost columns on either side must hold no white, which shows the label stops
    // before the edges.
    for (const x of [0, 1, 398, 399])
      for (let y = 0; y < 400; y += 1) expect(pixelAt(png, x, y)).not.toEqual([255, 255, 255, 255]);
    // Proves that the label was drawn at all; otherwise the loop above would pass on a blank card.
    expect(whitePixels(png)).toBeGreaterThan(0);
  });

  it('gives a seed the same picture every time and another seed another colour', () => {
    const options = { width: 96, height: 96, label: 'Asha', round: true };
    const one = rasterPicture({ ...options, seed: 'reviews1' });
    expect(rasterPicture({ ...options, seed: 'reviews1' }).equals(one)).toBe(true);
    const other = readPng(rasterPicture({ ...options, seed: 'reviews7' }));
    // Point (10, 48) is 38 pixels from the centre, inside the radius of 48. The check covers this
    // pair of seeds and doesn't prove that any two differ.
    expect(pixelAt(other, 10, 48)).not.toEqual(pixelAt(readPng(one), 10, 48));
  });
});
