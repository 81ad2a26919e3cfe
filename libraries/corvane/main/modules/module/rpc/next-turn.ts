export type TurnHandle = ReturnType<typeof setTimeout> | ReturnType<typeof setImmediate>;

// Node clamps a 0 ms timer to 1 ms, which would add a millisecond to every
// action there; its immediate is the same next turn without the clamp.
const hasImmediate = typeof setImmediate === 'function';

/** Runs `callback(arg)` on the next turn of the event loop. */
export const nextTurn = <A>(callback: (arg: A) => void, arg: A): TurnHandle =>
  hasImmediate ? setImmediate(callback, arg) : setTimeout(callback, 0, arg);

export const cancelTurn = (handle: TurnHandle): void => {
  if (hasImmediate) clearImmediate(handle as ReturnType<typeof setImmediate>);
  else clearTimeout(handle as ReturnType<typeof setTimeout>);
};
