/*
 * Gives one graph its public face: the state sits in a private base object that the document,
 * entity, extensions, fetch, load and cache parts share, and the accessors pass through to them.
 * Records come in through update, which compares times, applies the data with events held back and
 * saves the local copy when the data was taken. In the other direction toJSON writes the state out
 * as a local-copy record, naming related graphs by id and time only.
 */
import type { Events, Listener } from '../../../corvane/main/system/events.ts';
import { Document, type PlainMap } from '../document/document.ts';
import type { DocumentGraph } from '../document/field-value.ts';
import { GraphBase } from './base.ts';
import { GraphCache } from './cache.ts';
import { GraphEntity, type EntityView } from './entity.ts';
import { ERROR_CODE, type GraphError } from './error-code.ts';
import { GraphExtensions } from './extensions.ts';
import { buildFacets, setPrivateStateReader } from './facets.ts';
import { GraphFetch } from './fetch/graph-fetch.ts';
import { isGraphId, type GraphCopy, type GraphData, type GraphRef } from './graph-data.ts';
import { markGraphClass } from './is-graph.ts';
import { GraphLoad } from './load/graph-load.ts';
import type { LoadEntry } from './load/load-specs.ts';
import { graphModule } from './module.ts';
import { setData } from './set-data.ts';

/**
 * The number of arguments tells the two forms apart, so the time must be passed even when it is
 * undefined: with id and language alone, the id would be taken for a language.
 */
export type GraphArguments = [language: string, entity: string] | [id: string, language: string, timeUpdated: number | undefined];

/**
 * Checks the length only: 'spa' passes and 'sp' does not, but so does any other text of three
 * characters.
 */
function isLanguage(value: unknown): value is string {
  return typeof value === 'string' && value.length === 3;
}

/**
 * A graph without an id cannot be named in a record; the result is then undefined and toJSON
 * leaves the key out.
 */
function ref(graph: Graph | undefined): GraphRef | undefined {
  return graph?.id ? { id: graph.id, time_updated: graph.timeUpdated! } : undefined;
}

/**
 * One platform object in one language. Made only by the graph factory: (language, entity) for a
 * new object, (id, language, update time) for a stored one. Its fields are properties of their own.
 */
export class Graph implements DocumentGraph {
  /** the document's field properties and the extension properties */
  [field: string]: unknown;
  readonly #base: GraphBase;
  readonly #fetch: GraphFetch;
  readonly #load: GraphLoad;

  /**
   * Runs once, when the class is defined. It stands inside the class because only code there can
   * read #base; the reader it hands over lets the facets module reach the private state.
   */
  static {
    markGraphClass(this);
    setPrivateStateReader((graph) => graph.#base);
  }

  constructor(...args: GraphArguments) {
    const base = new GraphBase();
    // Set before `this` is handed to the parts, since the getters read it.
    this.#base = base;
    base.document = new Document(this, base);
    base.extensions = new GraphExtensions(base, this);
    base.entity = new GraphEntity(graphModule.registry, base);
    this.#fetch = new GraphFetch(base, this, graphModule.batch);
    this.#load = new GraphLoad(base, this);
    buildFacets(base, this);
    base.cache = new GraphCache(base, this);

    if (args.length === 2) {
      base.language = args[0];
      base.entity.key = args[1];
      // The checks follow the assignments, but a throw here still means that `new` gives no
      // object.
      if (!isLanguage(args[0])) throw new Error(`Invalid language parameter "${args[0]}"`);
    } else if (args.length === 3) {
      const [id, language, timeUpdated] = args;
      base.id = id;
      base.language = language;
      base.timeUpdated = timeUpdated;
      if (!isGraphId(id)) throw new Error(`Invalid graph id "${id}"`);
      if (!isLanguage(language)) throw new Error(`Invalid language parameter "${language}"`);
    } else {
      throw new Error('Invalid parameters');
    }
  }

  bind(event: string, listener: Listener, priority?: number): Events {
    return this.#base.events.bind(event, listener, priority);
  }
  unbind(event?: string, listener?: Listener): Events {
    return this.#base.events.unbind(event, listener);
  }

  get instanceId(): number {
    return this.#base.instanceId;
  }
  get id(): string | undefined {
    return this.#base.id;
  }
  get language(): string | undefined {
    return this.#base.language;
  }
  get ERROR_CODE(): typeof ERROR_CODE {
    return ERROR_CODE;
  }
  get error(): GraphError | undefined {
    return this.#base.error;
  }
  get loaded(): boolean {
    return this.#base.loaded;
  }
  /** Grows with each change of the graph; the same count means nothing changed. */
  get revision(): number {
    return this.#base.revision;
  }
  get updated(): boolean {
    return this.#base.updated;
  }
  get timeCreated(): number | undefined {
    return this.#base.timeCreated;
  }
  get timeUpdated(): number | undefined {
    return this.#base.timeUpdated;
  }
  /**
   * The base decides what a time means. With 100 held, 50 is ignored, 100 marks a loaded graph as
   * updated, and 200 raises a change and clears that mark until newer data is applied.
   */
  set timeUpdated(value: number | undefined) {
    this.#base.timeUpdated = value;
  }
  get application(): Graph | undefined {
    return this.#base.application;
  }
  set application(value: Graph | undefined) {
    this.#base.application = value;
  }
  get owner(): Graph | undefined {
    return this.#base.owner;
  }
  /**
   * The first owner stays; a later assignment of another graph is ignored.
   */
  set owner(value: Graph | undefined) {
    this.#base.owner = value;
  }
  get container(): Graph | undefined {
    return this.#base.container;
  }
  /**
   * Also takes an id as text, which is resolved in this graph's language; the getter gives the
   * graph, not the text.
   */
  set container(value: Graph | string | undefined) {
    this.#base.container = value;
  }

  get entity(): EntityView {
    return this.#base.entity.view;
  }

  get draftData(): PlainMap | undefined {
    return this.#base.document.draftData;
  }
  get storedData(): PlainMap | undefined {
    return this.#base.document.storedData;
  }
  get isUnpublished(): boolean {
    return this.#base.document.isUnpublished;
  }
  discardMemoryChanges(): void {
    this.#base.document.discardMemoryChanges();
  }

  get fetching(): boolean {
    return this.#fetch.fetching;
  }
  get fetched(): boolean {
    return this.#fetch.fetched;
  }
  fetch(): Promise<void> {
    return this.#fetch.fetch();
  }

  /**
   * Anything but a plain object counts as no options. The object itself is kept and read again
   * after the fetch, and its feedback entry may be rewritten. Related graphs may still be loading
   * when the promise resolves.
   */
  load(specs?: LoadEntry | unknown): Promise<void> {
    return this.#load.load(specs);
  }

  get cache(): GraphCache {
    return this.#base.cache;
  }
  loadFromCache(): void {
    this.#base.cache.loadFromCache();
  }
  updateCache(): void {
    this.#base.cache.save();
  }

  /** Applies a record when it is not older than what the graph knows, or always when enforced. */
  update(data: GraphData, timeUpdated?: number, enforce?: boolean): void {
    const base = this.#base;
    // A time passed by the caller wins over the record's own. Zero counts as a time; only
    // undefined and null are refused.
    const time = timeUpdated ?? data?.time_updated;
    if (time === undefined || time === null) {
      console.error('Trying to update an item without specifying its timeUpdated');
      return;
    }
    // An equal time goes on: with 200 held, a record of 100 returns here and one of 200 is applied
    // again.
    if (!enforce && base.timeUpdated !== undefined && time < base.timeUpdated) return;
    // The earlier value is put back instead of a plain true, so an update made while events are
    // already held back does not release them early.
    const previous = base.triggerEvents;
    base.triggerEvents = false;
    try {
      // Must come before the flags, because setting a newer time clears updated.
      base.timeUpdated = time;
      base.loaded = true;
      base.updated = true;
      if (setData(base, data)) base.cache.save();
    } finally {
      // Also runs when setData throws, as it does for a record of another entity; the graph would
      // otherwise stay silent from then on.
      base.triggerEvents = previous;
    }
  }

  /** The local-copy record. */
  toJSON(): GraphCopy {
    const base = this.#base;
    const copy: GraphCopy = { document: base.document.toJSON() };
    if (base.id) copy.id = base.id;
    // Id and version joined by a dot, as in "23.52".
    if (base.entity.bound) copy.entity = `${base.entity.id}.${base.entity.version}`;
    const application = ref(base.application);
    if (application) copy.application = application;
    const owner = ref(base.owner);
    if (owner) copy.owner = owner;
    copy.extensions = base.extensions.toJSON();
    // Compared with undefined, so that a value of 0 or false still reaches the copy; from here on
    // only id and language are tested for being non-empty.
    if (base.timeCreated !== undefined) copy.timeCreated = base.timeCreated;
    if (base.timeUpdated !== undefined) copy.timeUpdated = base.timeUpdated;
    const container = ref(base.container);
    if (container) copy.container = container;
    if (base.language) copy.language = base.language;
    if (base.enabled !== undefined) copy.enabled = base.enabled;
    if (base.authorized !== undefined) copy.isAuthorized = base.authorized;
    if (base.picture !== undefined) copy.picture = base.picture;
    if (base.url !== undefined) copy.url = base.url;
    return copy;
  }

  /** Stops listening to related graphs and drops every listener; the graph stays in the factory. */
  destroy(): void {
    this.#base.stopListeningAll();
    // Without arguments every listener goes. Listeners bound later still hear the graph's own
    // changes, but no longer those of its related graphs.
    this.#base.events.unbind();
  }
}
