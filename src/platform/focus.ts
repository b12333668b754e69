/** A phone gives the focus back to nothing that would scroll: nothing to let go of. */
export function releaseFocus(): void {}
