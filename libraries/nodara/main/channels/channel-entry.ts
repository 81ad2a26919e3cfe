import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { hashCode } from '../../../corvane/main/system/hash-code.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { Graph } from '../graph/graph.ts';
import { factory } from '../graph/module.ts';
import { ERROR_CODE } from '../item/error-code.ts';
import { Item } from '../item/item.ts';
import { getChannelName } from './channel-name.ts';
import { EntryDelete } from './entry-delete.ts';
import { EntryLoad } from './entry-load.ts';
import { withReaderToken } from './reader-token.ts';

type Related = 'user' | 'asset';

/**
 * One entry of a channel: a content graph placed there by a user with a text. One instance
 * per channel name and id (see the entries factory); a "change" of its user or asset graph
 * is raised as its own, with {item, graph, source}.
 */
export class ChannelEntry extends Item {
  readonly channelName: string;
  /** the hash of the channel name: the entry's record is stored as "<hash>.<id>" */
  readonly cacheContainer: string;
  readonly language: string;
  protected readonly actionsPaths = { itemGet: 'channels/entries/get/item' };
  #origin: unknown;
  #comments: unknown;
  readonly #related: Record<Related, Graph | undefined> = { user: undefined, asset: undefined };
  readonly #relays: Record<Related, (source: unknown) => void>;
  readonly #load: EntryLoad;
  readonly #delete: EntryDelete;

  constructor(applicationId: string, container: string, language: string, id: string, timeUpdated?: number) {
    if (id === undefined || id === null || id === '') throw new Error('Invalid parameters');
    super(id, timeUpdated);
    this.channelName = getChannelName(applicationId, container, language);
    this.cacheContainer = String(hashCode(this.channelName));
    this.language = language;
    this.#relays = {
      user: (source) => void this.item.events.trigger('change', { item: this, graph: 'user', source }),
      asset: (source) => void this.item.events.trigger('change', { item: this, graph: 'asset', source }),
    };
    this.#load = new EntryLoad(this);
    this.#delete = new EntryDelete({
      id,
      channelName: this.channelName,
      updateCache: () => this.updateCache(),
      changed: () => void this.item.events.trigger('change'),
    });
  }

  get origin(): unknown {
    return this.#origin;
  }
  get user(): Graph | undefined {
    return this.#related.user;
  }
  get asset(): Graph | undefined {
    return this.#related.asset;
  }
  get comments(): unknown {
    return this.#comments;
  }

  /** What it holds may be older than the server's: the next load fetches it. */
  outdate(): void {
    this.item.updated = false;
  }

  /** The record of the entry (`asset` of the specs loads the asset too, not waited for). */
  load(specs?: unknown): Promise<void> {
    return this.#load.load(specs);
  }

  get deleting(): boolean {
    return this.#delete.deleting;
  }
  /** The server confirmed the removal; the entry stays in its lists, marked. */
  get deleted(): boolean {
    return this.#delete.deleted;
  }
  delete(): ActionOutput {
    return this.#delete.delete();
  }

  protected setFetchParams(): Record<string, unknown> {
    return withReaderToken({ channelName: this.channelName });
  }

  protected setData(data: unknown): boolean {
    try {
      if (!isRecord(data)) throw new Error('The entry record is not an object');
      this.#relate('user', data.user);
      this.#relate('asset', data.asset);
      this.#origin = data.origin;
      this.#comments = data.comments;
      return true;
    } catch (exception) {
      this.item.error = { code: ERROR_CODE.INVALID_DATA, exception };
      console.warn('Error on entry', this.channelName, this.id, exception);
      return false;
    }
  }

  /** Takes the graph a record names; the graph factory refuses an id that is not a graph id. */
  #relate(name: Related, ref: unknown): void {
    if (!isRecord(ref)) throw new Error(`The entry record has no ${name}`);
    const time = typeof ref.time_updated === 'number' ? ref.time_updated : undefined;
    const graph = factory().get(ref.id as string, this.language, time);
    const previous = this.#related[name];
    if (previous === graph) return;
    previous?.unbind('change', this.#relays[name]);
    this.#related[name] = graph;
    graph.bind('change', this.#relays[name]);
  }
}
