// Generated pictures as SVG: a coloured card with a label, stable for a given seed.

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function hueOf(seed: string): number {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return hash;
}

export interface PictureOptions {
  width: number;
  height: number;
  seed: string;
  label: string;
  round?: boolean;
}

/** The label's font size: a round picture shows initials, larger, a card the whole label. */
export const labelSize = ({ width, height, round = false }: PictureOptions) =>
  Math.max(12, Math.round(Math.min(width, height) / (round ? 3 : 8)));

/** What a picture says: a round one the initials of the first two words, a card its label. */
export const labelText = ({ label, round = false }: PictureOptions) =>
  round
    ? label
        .split(/\s+/)
        .slice(0, 2)
        .map((word) => word[0] ?? '')
        .join('')
        .toUpperCase()
    : label;

export function picture(options: PictureOptions): string {
  const { width, height, seed, round = false } = options;
  const hue = hueOf(seed);
  const size = labelSize(options);
  const text = labelText(options);
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="hsl(${hue},65%,45%)"/>`
    : `<rect width="${width}" height="${height}" fill="hsl(${hue},60%,50%)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="hsl(${(hue + 40) % 360},70%,60%)" opacity="0.5"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    shape +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${size}" font-weight="bold" fill="#fff">${escapeXml(text)}</text></svg>`
  );
}
