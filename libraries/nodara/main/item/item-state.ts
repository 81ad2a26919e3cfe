import { Events } from '../../../corvane/main/system/events.ts';
import { ERROR_CODE, type ItemErrorState } from './error-code.ts';

/** The state of one record that its class may write; the record shows it read-only. */
export class ItemState {
  /** the record's hub: "change" and the class's own events are raised here */
  readonly events = new Events();
  readonly ERROR_CODE = ERROR_CODE;
  id: string | undefined;
  error: ItemErrorState = ERROR_CODE.NO_ERROR;
  loaded = false;
  updated = false;
  /** the last server record, or the restored one: the default JSON form */
  raw: unknown;
  #timeUpdated: number;

  constructor(id: string | undefined, timeUpdated: number) {
    this.id = id;
    this.#timeUpdated = timeUpdated;
  }

  get timeUpdated(): number {
    return this.#timeUpdated;
  }
  /** Never moves backwards; no event, no request. */
  set timeUpdated(value: number | undefined) {
    if (typeof value !== 'number' || !value || value < this.#timeUpdated) return;
    this.updated = this.#timeUpdated === 0 ? true : this.loaded && value === this.#timeUpdated;
    this.#timeUpdated = value;
  }
}
