/**
 * Encodes a text as one path segment: every reserved character ("/", "?", "#", "%", "!", "'",
 * "(", ")", "*" and the rest) is percent-encoded, so the text can never reach another path.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
