import { Events } from '../../../corvane/main/system/events.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';
import { LEVEL } from './level.ts';

/** A level as the server lists it: a text, kept as a number when the server sends one. */
export type PermissionLevel = string | number;

/** The state of one user's role on one graph, which its save and removal write. */
export class PermissionBase {
  readonly graphId: string;
  readonly userId: string;
  readonly graph: Graph;
  readonly user: Graph;
  level: PermissionLevel;
  saving = false;
  saved = false;
  removing = false;
  removed = false;
  error: unknown;
  readonly #events: Events;

  constructor(owner: object, graphId: string, userId: string, language: string, level?: unknown) {
    this.#events = new Events({ bind: owner });
    this.graphId = graphId;
    this.userId = userId;
    this.graph = factory().get(graphId, language);
    this.user = factory().get(userId, language);
    this.level = level === undefined || level === null ? LEVEL.NONE : String(level);
    const relay = (): void => this.changed();
    this.graph.bind('change', relay);
    this.user.bind('change', relay);
  }

  changed(): void {
    this.#events.trigger('change');
  }
}
