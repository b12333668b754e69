/**
 * Lets go of the focused element. A sheet opened right after gives the focus back, when it closes,
 * to the element that had it, and the browser scrolls the page to show that element: a row pressed
 * far down the list would pull the page back down under the closing sheet.
 */
export function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
