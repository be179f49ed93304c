/**
 * An element's text, written only when it changes: an unchanged text is not laid out again.
 * Says whether it wrote.
 */
export function writeText(element: Element | undefined, text: string): boolean {
  if (!element || element.textContent === text) return false;
  element.textContent = text;
  return true;
}
