// Generated pictures: a coloured card with a label, stable for a given seed.

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function hueOf(seed: string): number {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) % 360;
  return hash;
}

export function picture(options: {
  width: number;
  height: number;
  seed: string;
  label: string;
  round?: boolean;
}): string {
  const { width, height, seed, label, round = false } = options;
  const hue = hueOf(seed);
  const size = Math.max(12, Math.round(Math.min(width, height) / (round ? 3 : 8)));
  const text = round
    ? label
        .split(/\s+/)
        .slice(0, 2)
        .map((word) => word[0] ?? '')
        .join('')
        .toUpperCase()
    : label;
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
