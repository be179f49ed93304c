/**
 * An element's text, written only when it changes: an unchanged text is not laid out again.
 * A lone text node keeps its place and takes the new text: putting a new node in its stead costs
 * its style and layout worked out afresh. Says whether it wrote.
 */
export function writeText(element: Element | undefined, text: string): boolean {
  if (!element || element.textContent === text) return false;
  const only = element.firstChild;
  if (only instanceof Text && only === element.lastChild) only.data = text;
  else element.textContent = text;
  return true;
}
