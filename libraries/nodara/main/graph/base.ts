import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { Document } from '../document/document.ts';
import type { DocumentHost } from '../document/field-value.ts';
import type { Entity } from '../registry/registry.ts';
import type { EntityVersion } from '../registry/entities/version.ts';
import { stopCyclicalEvents } from './cyclical-events.ts';
import type { EntityOwner, GraphEntity } from './entity.ts';
import type { GraphCache } from './cache.ts';
import { ERROR_CODE, type GraphError } from './error-code.ts';
import type { GraphExtensions } from './extensions.ts';
import type { Graph } from './graph.ts';
import { isGraph } from './is-graph.ts';
import { factory, nextInstanceId } from './module.ts';

/** The ratings facet, as loading asks it. */
export interface GraphFeedbackLike {
  getAvg(): unknown;
  get(): unknown;
}

type Related = 'application' | 'owner' | 'container';

/** One related graph's "change" passed on under a source name. */
interface Relay {
  readonly graph: Graph;
  readonly source: string;
  readonly listener: Listener;
}

// Made apart from `listen`, so that each relay keeps only what it passes on.
function relay(base: GraphBase, source: string, sourceId: number): Listener {
  return () => base.onItemChange(source, sourceId);
}

/** The private state that every facet of one graph shares. */
export class GraphBase implements DocumentHost, EntityOwner {
  readonly events = new Events();
  /** while false, the change notices of the private state are held back */
  triggerEvents = true;
  readonly instanceId = nextInstanceId();
  readonly ERROR_CODE = ERROR_CODE;
  id: string | undefined;
  language: string | undefined;
  timeCreated: number | undefined;
  loaded = false;

  // facet members, set by the graph while it is built
  entity!: GraphEntity;
  document!: Document;
  extensions!: GraphExtensions;
  cache!: GraphCache;
  feedback: GraphFeedbackLike | undefined;

  // server flags, kept for the facets that publish them
  enabled: unknown;
  authorized: boolean | undefined;
  picture: boolean | undefined;
  url: string | undefined;

  #timeUpdated: number | undefined;
  #updated = false;
  /** The time of the data applied to the graph: a fetched record's or the local copy's. */
  appliedTime: number | undefined;
  /** A user shown from this phone's copy, not yet asked of the platform in this run. */
  copyToCheck = false;
  #revision = 0;
  #error: GraphError | undefined;
  readonly #related: { [K in Related]?: Graph } = {};
  /** a graph relays few related graphs: a list, made on the first */
  #relays: Relay[] | undefined;

  // the document's host
  resolveGraph(id: string): Graph {
    return factory().get(id, this.language!);
  }
  isGraph(value: unknown): value is Graph {
    return isGraph(value);
  }
  changed(): void {
    this.trigger();
  }

  entityBound(_entity: Entity, version: EntityVersion): void {
    this.document.define(version.fields);
    this.extensions.define(Object.keys(this.entity.extensions));
  }

  // Every change, held back or not, passes here: a view can tell from the count alone
  // that nothing it read from the graph changed.
  trigger(...args: unknown[]): void {
    this.#revision++;
    this.events.trigger('change', ...args);
  }

  /** How many changes the graph has had, its own and those of related graphs passed on. */
  get revision(): number {
    return this.#revision;
  }

  /** Runs `work` with notices held back, and releases them however it ends. */
  hold<T>(work: () => T): T {
    const previous = this.triggerEvents;
    this.triggerEvents = false;
    try {
      return work();
    } finally {
      this.triggerEvents = previous;
    }
  }

  onItemChange(source: string, sourceId?: number): void {
    if (!this.triggerEvents) return;
    if (stopCyclicalEvents(this.instanceId, sourceId)) return;
    this.trigger(source);
  }

  /** Listens to a related graph's "change" once per source, re-raising it under `source`. */
  listen(graph: Graph, source: string): void {
    const relays = (this.#relays ??= []);
    for (const known of relays) if (known.graph === graph && known.source === source) return;
    const listener = relay(this, source, graph.instanceId);
    relays.push({ graph, source, listener });
    graph.bind('change', listener);
  }

  stopListening(graph: Graph): void {
    const relays = this.#relays;
    if (!relays?.some((known) => known.graph === graph)) return;
    this.#relays = relays.filter((known) => known.graph !== graph);
    for (const known of relays) if (known.graph === graph) graph.unbind('change', known.listener);
  }

  stopListeningAll(): void {
    const relays = this.#relays;
    this.#relays = undefined;
    for (const known of relays ?? []) known.graph.unbind('change', known.listener);
  }

  get timeUpdated(): number | undefined {
    return this.#timeUpdated;
  }
  /**
   * Never moves backwards; a newer time marks the graph outdated. The same time again marks it
   * updated when its data is of that time: several records name one user with one time, and the
   * second must not pass data older than the first named off as current.
   */
  set timeUpdated(value: number | undefined) {
    if (typeof value !== 'number' || !value) return;
    const previous = this.#timeUpdated;
    if (previous !== undefined && value < previous) return;
    this.#updated = this.loaded && value === previous && (this.#updated || this.appliedTime === value);
    this.#timeUpdated = value;
    if (value !== previous && this.triggerEvents) this.trigger();
  }

  get updated(): boolean {
    return this.loaded && this.#updated;
  }
  set updated(value: boolean) {
    this.#updated = value;
    if (value) this.appliedTime = this.#timeUpdated;
  }

  get error(): GraphError | undefined {
    return this.#error;
  }
  set error(value: GraphError | undefined) {
    if (value === this.#error) return;
    this.#error = value;
    if (this.triggerEvents) this.trigger('error');
  }

  get application(): Graph | undefined {
    return this.#related.application;
  }
  set application(value: Graph | undefined) {
    this.#setRelated('application', value);
  }

  get owner(): Graph | undefined {
    return this.#related.owner;
  }
  set owner(value: Graph | undefined) {
    this.#setRelated('owner', value);
  }

  get container(): Graph | undefined {
    return this.#related.container;
  }
  /** A graph, listened to, or a graph id resolved in this graph's language, not listened to. */
  set container(value: Graph | string | undefined) {
    if (this.#related.container) return;
    if (typeof value === 'string') {
      this.#related.container = factory().get(value, this.language!);
    } else if (isGraph(value)) {
      this.#related.container = value;
      this.listen(value, 'container');
    }
    this.onItemChange('container', this.#related.container?.instanceId);
  }

  #setRelated(member: 'application' | 'owner', value: Graph | undefined): void {
    if (this.#related[member] || !isGraph(value)) return;
    this.#related[member] = value;
    this.listen(value, member);
  }
}
