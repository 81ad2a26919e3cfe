// A 0 ms timer: node clamps setTimeout to 1 ms, its immediate is the same next turn without it.
const immediate = typeof setImmediate === 'function';

export type TurnTimer = ReturnType<typeof setTimeout> | ReturnType<typeof setImmediate>;

export function nextTurn(callback: () => void): TurnTimer {
  return immediate ? setImmediate(callback) : setTimeout(callback, 0);
}
