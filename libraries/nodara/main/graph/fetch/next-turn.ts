// A 0 ms timer: node clamps setTimeout to 1 ms, its immediate is the same next turn without it.
const immediate = typeof setImmediate === 'function';

export type TurnHandle = ReturnType<typeof setTimeout> | ReturnType<typeof setImmediate>;

export function nextTurn(callback: () => void): TurnHandle {
  return immediate ? setImmediate(callback) : setTimeout(callback, 0);
}
