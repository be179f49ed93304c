/** An element's text, written only when it changes: an unchanged text is not laid out again. */
export function writeText(element: Element | undefined, text: string) {
  if (element && element.textContent !== text) element.textContent = text;
}
