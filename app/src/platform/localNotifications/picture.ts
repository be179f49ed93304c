/**
 * Fetches a picture with a plain GET (no headers of the app's own). Undefined when the fetch
 * fails in any way or the body is not an image.
 */
export async function loadPicture(
  url: string,
  load: typeof fetch = (input, init) => fetch(input, init),
): Promise<Blob | undefined> {
  try {
    const answer = await load(url, { credentials: 'omit' });
    if (!answer.ok) return undefined;
    const picture = await answer.blob();
    return picture.type.startsWith('image/') ? picture : undefined;
  } catch {
    return undefined;
  }
}
