// Work that can wait until the page, or the JS thread, has nothing else to do.

/** Runs `task` once idle (at the latest after `timeoutMs`); gives the way to cancel it. */
export function whenIdle(task: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
