import type { Listener } from '../../../corvane/main/system/events.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { LEVEL } from './level.ts';
import { PermissionBase, type PermissionLevel } from './permission-base.ts';
import { PermissionRemove } from './permission-remove.ts';
import { PermissionSave } from './permission-save.ts';

/**
 * The role of one user on one graph; one instance per graph and user (see the permissions
 * factory). A "change" of the graph or of the user is raised as its own, without payload.
 */
export class PermissionUser {
  declare readonly bind: (event: string, listener: Listener) => unknown;
  declare readonly unbind: (event?: string, listener?: Listener) => unknown;
  readonly LEVEL = LEVEL;
  readonly #state: PermissionBase;
  readonly #remove: PermissionRemove;
  readonly #save: PermissionSave;

  constructor(graphId: string, userId: string, language: string, level?: unknown) {
    this.#state = new PermissionBase(this, graphId, userId, language, level);
    this.#remove = new PermissionRemove(this.#state);
    this.#save = new PermissionSave(this.#state);
  }

  get graph(): Graph {
    return this.#state.graph;
  }
  get user(): Graph {
    return this.#state.user;
  }
  get id(): string {
    return this.#state.userId;
  }

  get level(): PermissionLevel {
    return this.#state.level;
  }
  /** A local change: unsaved until `save` is confirmed; refused while a save is in flight. */
  set level(value: PermissionLevel) {
    const state = this.#state;
    if (value === state.level) return;
    if (state.saving) {
      console.warn('The permission level is being changed while saving');
      return;
    }
    state.level = typeof value === 'string' ? value : String(value);
    state.saved = false;
    state.changed();
  }

  /** A level the server reported: taken as it came, and saved. */
  update(level: unknown): void {
    const state = this.#state;
    // Listed by the server, the role is held again, though this phone removed it earlier in the run.
    const changed = level !== state.level || state.removed;
    state.level = level as PermissionLevel;
    state.saved = true;
    state.removed = false;
    if (changed) state.changed();
  }

  get saving(): boolean {
    return this.#state.saving;
  }
  get saved(): boolean {
    return this.#state.saved;
  }
  get removing(): boolean {
    return this.#state.removing;
  }
  get removed(): boolean {
    return this.#state.removed;
  }
  /** The server's error data of the last failed save or removal. */
  get error(): unknown {
    return this.#state.error;
  }

  /** Starts loading the graph with `graph` of the specs and the user with `user`. */
  load(specs?: unknown): void {
    const options = isRecord(specs) ? specs : {};
    const warn = (error: unknown): void => console.warn('A permission could not be loaded', this.#state.graphId, this.id, error);
    this.graph.load(options.graph).catch(warn);
    this.user.load(options.user).catch(warn);
  }

  remove(): Promise<void> {
    return this.#remove.remove();
  }

  save(): Promise<void> {
    return this.#save.save();
  }

  // What a list asks of the things it holds: a role is whole as the server listed it.
  get timeUpdated(): undefined {
    return undefined;
  }
  get loaded(): boolean {
    return true;
  }
  get updated(): boolean {
    return true;
  }
  get fetching(): boolean {
    return false;
  }
  loadFromCache(): void {}
}
