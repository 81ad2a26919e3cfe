/*
 * Wraps a ConfigKey that is replaced as users sign in, so that callers can hold one object and one
 * set of listeners. Each "change" of auth runs #follow(), which builds a key for a new user or
 * empties the current one at sign-out. Reads, assignments and requests pass to the wrapped key;
 * before the first sign-in there is none, and they give undefined or false.
 */
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule } from '../auth/module.ts';
import { ConfigKey } from './config-key.ts';
import type { KeySpecs } from './key-base.ts';

/** The key of one name on whichever user is signed in; it loads itself on every sign-in. */
export class LoggedInUserConfigKey {
  declare readonly bind: (event: string, listener: Listener, priority?: number) => Events;
  declare readonly unbind: (event?: string, listener?: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly key: string;
  readonly #specs: KeySpecs;
  #wrapped: ConfigKey | undefined;
  /** the wrapped key belongs to the user signed in now */
  #active = false;
  /**
   * Kept as one function, because unbind needs the same listener that was bound.
   */
  readonly #forward = (): void => void this.#events.trigger('change');

  constructor(key: string, specs: KeySpecs = {}) {
    this.key = key;
    // autoload comes after the spread, so it overrides a caller's false.
    this.#specs = { ...specs, autoload: true };
    this.#follow();
    // Auth must exist by now, otherwise no later sign-in is followed.
    authModule.auth?.bind('change', () => this.#follow());
  }

  #follow(): void {
    const user = authModule.auth?.user;
    const current = this.#wrapped;
    if (user?.id) {
      // the same sign-in raises several "change"s: one key, one load
      if (this.#active && current?.graphId === user.id) return;
      current?.unbind('change', this.#forward);
      // The constructor starts the load before #forward is bound, so the first "change" forwarded
      // from that load is its outcome.
      const key = new ConfigKey(user.id, this.key, this.#specs);
      key.bind('change', this.#forward);
      this.#wrapped = key;
      this.#active = true;
    } else if (current && this.#active) {
      this.#active = false;
      // Unbound before clean(), so emptying the key raises no "change" here, nor does a late
      // answer to it.
      current.unbind('change', this.#forward);
      current.clean();
    }
  }

  get graphId(): string | undefined {
    return this.#wrapped?.graphId;
  }
  get value(): unknown {
    return this.#wrapped?.value;
  }
  set value(value: unknown) {
    if (this.#wrapped) this.#wrapped.value = value;
  }
  get updated(): boolean | undefined {
    return this.#wrapped?.updated;
  }
  get autoload(): boolean | undefined {
    return this.#wrapped?.autoload;
  }
  get autosave(): boolean | undefined {
    return this.#wrapped?.autosave;
  }
  get error(): boolean {
    return this.#wrapped?.error ?? false;
  }
  get deleting(): boolean {
    return this.#wrapped?.deleting ?? false;
  }
  get deleted(): boolean {
    return this.#wrapped?.deleted ?? false;
  }
  get fetching(): boolean {
    return this.#wrapped?.fetching ?? false;
  }
  get fetched(): boolean {
    return this.#wrapped?.fetched ?? false;
  }
  get saved(): boolean {
    return this.#wrapped?.saved ?? false;
  }
  get saving(): boolean {
    return this.#wrapped?.saving ?? false;
  }

  load(): ActionOutput | undefined {
    return this.#wrapped?.load();
  }
  refresh(): ActionOutput | undefined {
    return this.#wrapped?.refresh();
  }
  save(isNew?: unknown): ActionOutput | undefined {
    return this.#wrapped?.save(isNew);
  }
}
