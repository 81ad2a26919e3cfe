/*
 * Holds a key's value, flags and settings, and the events that announce their changes. Writers set
 * the fields first and then call trigger(), so that listeners see the finished state.
 */
import { Events } from '../../../corvane/main/system/events.ts';
import { keyValue } from './value-rules.ts';

export interface KeySpecs {
  autoload?: boolean;
  autosave?: boolean;
}

/** The state that the three request parts of one configuration key share. */
export class KeyBase {
  readonly events = new Events();
  readonly graphId: string | undefined;
  readonly key: string;
  #value: unknown;
  /**
   * True once an answer has confirmed the value; a local assignment lowers it, which makes an
   * autosave due.
   */
  updated = false;
  error = false;
  fetching = false;
  fetched = false;
  saving = false;
  saved = false;
  deleting = false;
  deleted = false;
  autoload: boolean;
  autosave: boolean;

  constructor(graphId: string | undefined, key: string, specs: KeySpecs) {
    this.graphId = graphId;
    this.key = key;
    this.autoload = specs.autoload === true;
    this.autosave = specs.autosave === true;
  }

  get value(): unknown {
    return this.#value;
  }
  /** Applies the value rules; raises nothing. */
  set value(value: unknown) {
    this.#value = keyValue(value);
  }

  trigger(): void {
    this.events.trigger('change');
  }
}
