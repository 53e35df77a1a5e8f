/**
 * Runs `callback` once the page (or the JS thread) is idle, at the latest after `timeoutMs`;
 * where the runtime has no idle callback, on the next turn. Gives the way to cancel it.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}
