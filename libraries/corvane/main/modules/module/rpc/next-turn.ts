/**
 * Runs `callback` on the next turn of the event loop and returns its cancel.
 * Node clamps a 0 ms timer to 1 ms, which would add a millisecond to every
 * action there; its immediate is the same turn without the clamp.
 */
export const nextTurn = (callback: () => void): (() => void) => {
  if (typeof setImmediate === 'function') {
    const handle = setImmediate(callback);
    return () => clearImmediate(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
};
