/*
 * Puts one public object in front of a shared KeyBase, which holds the state, and three
 * KeyRequests, which send and track loads, saves and deletes. An assignment marks the value as not
 * updated and raises "change"; the autosave listens for that and calls save() after its delay. An
 * answer writes its result into the same base, and the request part then raises "change" again.
 * Each kind of request has at most one pending output, which later calls share.
 */
import type { Listener } from '../../../corvane/main/system/events.ts';
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { isRecord } from '../graph/graph-data.ts';
import { signedInToken } from '../publish/session.ts';
import { KeyAutosave } from './key-autosave.ts';
import { KeyBase, type KeySpecs } from './key-base.ts';
import { KeyRequest } from './key-request.ts';

/** One JSON value that the platform keeps on a graph under a text key. Event: "change". */
export class ConfigKey {
  readonly #base: KeyBase;
  readonly #fetch: KeyRequest;
  readonly #save: KeyRequest;
  readonly #delete: KeyRequest;

  constructor(graphId: string | undefined, key: string, specs: KeySpecs = {}) {
    const base = new KeyBase(graphId, key, specs);
    this.#base = base;
    this.#fetch = new KeyRequest(base, 'fetching');
    this.#save = new KeyRequest(base, 'saving');
    this.#delete = new KeyRequest(base, 'deleting');
    // No field is needed: the autosave stays alive through the listener it binds on the base's
    // events.
    new KeyAutosave(base, () => this.save());
    // Comes last because load() needs the request parts. The "change" it raises on sending is over
    // before a caller can bind a listener.
    if (base.autoload) this.load();
  }

  bind(event: string, listener: Listener, priority?: number): void {
    this.#base.events.bind(event, listener, priority);
  }
  unbind(event?: string, listener?: Listener): void {
    this.#base.events.unbind(event, listener);
  }

  get graphId(): string | undefined {
    return this.#base.graphId;
  }
  get key(): string {
    return this.#base.key;
  }
  get value(): unknown {
    return this.#base.value;
  }
  set value(value: unknown) {
    const base = this.#base;
    base.value = value;
    // Must drop before the trigger, since the autosave's listener reads it to decide whether a
    // save is due.
    base.updated = false;
    base.trigger();
  }
  get updated(): boolean {
    return this.#base.updated;
  }
  get error(): boolean {
    return this.#base.error;
  }
  get fetching(): boolean {
    return this.#base.fetching;
  }
  get fetched(): boolean {
    return this.#base.fetched;
  }
  get saving(): boolean {
    return this.#base.saving;
  }
  get saved(): boolean {
    return this.#base.saved;
  }
  get deleting(): boolean {
    return this.#base.deleting;
  }
  get deleted(): boolean {
    return this.#base.deleted;
  }
  get autoload(): boolean {
    return this.#base.autoload;
  }
  set autoload(value: boolean) {
    const base = this.#base;
    base.autoload = value;
    // A failed first load leaves fetched false, so assigning true again retries it.
    if (value && !base.fetching && !base.fetched) this.load();
  }
  get autosave(): boolean {
    return this.#base.autosave;
  }
  set autosave(value: boolean) {
    this.#base.autosave = value;
    // Lets the autosave notice a value that was changed while autosave was off, and start its
    // delay now.
    this.#base.trigger();
  }

  /** Resolves with the platform's list of stored records. */
  load(): ActionOutput {
    const pending = this.#fetch.pending;
    if (pending) return pending;
    const base = this.#base;
    return this.#fetch.send('nodara/config/get', { graphId: base.graphId, key: base.key }, (answer) => {
      base.fetched = true;
      // [{ value: "[1,2]" }] gives the array [1, 2], as the base parses what it is assigned; an
      // empty list gives undefined. The next line still counts an empty list as up to date,
      // because an array is truthy.
      base.value = Array.isArray(answer) && isRecord(answer[0]) ? answer[0].value : undefined;
      base.updated = !!answer;
    });
  }

  refresh(): ActionOutput {
    return this.load();
  }

  save(isNew?: unknown): ActionOutput {
    const pending = this.#save.pending;
    if (pending) return pending;
    // Throws when nobody is signed in, before any flag is raised. A call that joins a pending save
    // has returned by now and needs no token.
    const accessToken = signedInToken();
    const base = this.#base;
    const path = isNew ? 'nodara/config/add' : 'nodara/config/update';
    return this.#save.send(path, { accessToken, graphId: base.graphId, key: base.key, value: base.value }, (answer) => {
      // Stays true through later assignments until clean(); updated is the flag that tells whether
      // the current value is stored.
      base.saved = true;
      // The value becomes what the platform answered, not what was sent; an answer that is no
      // record leaves the key without a value.
      base.value = isRecord(answer) ? answer.value : undefined;
      base.updated = true;
    });
  }

  delete(): ActionOutput {
    const pending = this.#delete.pending;
    if (pending) return pending;
    const accessToken = signedInToken();
    const base = this.#base;
    return this.#delete.send('nodara/config/delete', { accessToken, graphId: base.graphId, key: base.key }, (answer) => {
      base.deleted = true;
      base.updated = !!answer;
      base.value = undefined;
    });
  }

  /** Forgets the value and every request in flight; the settings and the autosave's memory stay. */
  clean(): void {
    const base = this.#base;
    // An autosave timer still running will find no value and end without a save, unless a new one
    // is assigned first.
    base.value = undefined;
    base.error = false;
    base.updated = false;
    base.fetched = false;
    base.saved = false;
    base.deleted = false;
    this.#fetch.forget();
    this.#save.forget();
    this.#delete.forget();
    base.trigger();
  }
}
