import type { KeyBase } from './key-base.ts';

// A burst of changes makes one save, this long after the last of them.
const AUTOSAVE_DELAY = 1000;

/** Saves a key's value a while after it was last changed here. */
export class KeyAutosave {
  readonly #base: KeyBase;
  readonly #save: () => void;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** the text last handed to a save, so that an unchanged value is not sent again */
  #sent: string | undefined;

  constructor(base: KeyBase, save: () => void) {
    this.#base = base;
    this.#save = save;
    base.events.bind('change', () => this.#changed());
  }

  #changed(): void {
    if (this.#due()) this.#restart();
  }

  #due(): boolean {
    const base = this.#base;
    // 0, false and "" are values like any other; only a key without a value has nothing to save
    return base.value !== undefined && !base.updated && !base.error && base.autosave;
  }

  #restart(): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#fire(), AUTOSAVE_DELAY);
  }

  #fire(): void {
    this.#timer = undefined;
    const base = this.#base;
    if (base.saving) {
      this.#restart();
      return;
    }
    // a failure since the timer started pauses autosave, as it does for later changes
    if (!this.#due()) return;
    const text = JSON.stringify(base.value);
    if (text === this.#sent) return;
    this.#sent = text;
    try {
      this.#save();
    } catch (error) {
      console.error('The configuration key could not be saved', base.key, error);
    }
  }
}
