/** Takes the keyboard focus away, so the on-screen keyboard closes while a request runs. */
export function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
