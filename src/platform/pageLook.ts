/** A phone draws its controls itself: nothing to add to the page. */
export function installPageLook(): void {}
