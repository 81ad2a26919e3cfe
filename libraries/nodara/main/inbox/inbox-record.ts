import { ERROR_CODE } from '../item/error-code.ts';
import type { ItemState } from '../item/item-state.ts';

/** A record's number field, or nothing. */
export const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/**
 * Runs one take of a record's data; a failure is the record's INVALID_DATA error. Records hold
 * private text: the console gets the kind and id only.
 */
export function takeRecord(state: ItemState, kind: string, take: () => void): boolean {
  try {
    take();
    return true;
  } catch (exception) {
    state.error = { code: ERROR_CODE.INVALID_DATA, exception };
    console.error(`Error on ${kind}`, state.id, exception);
    return false;
  }
}

/** A record composed on the phone is now the server's: its id and time, loaded and current; "change" then "sent". */
export function markSent(state: ItemState, id: string, time: number): void {
  state.id = id;
  state.timeUpdated = time;
  state.loaded = true;
  state.updated = true;
  state.events.trigger('change');
  state.events.trigger('sent');
}
