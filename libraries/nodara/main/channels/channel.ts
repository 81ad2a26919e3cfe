import { hashCode } from '../../../corvane/main/system/hash-code.ts';
import { Collection } from '../collection/collection.ts';
import { channelsModule } from './channel-entries-factory.ts';
import type { ChannelEntry } from './channel-entry.ts';
import { configuredApplicationId } from './channel-config.ts';
import { getChannelName } from './channel-name.ts';
import { withReaderToken } from './reader-token.ts';

export interface ChannelSpecs {
  /** page size, 10 by default */
  readonly limit?: number;
  /** the configured application by default */
  readonly applicationId?: string;
}

const PAGE = 10;

/**
 * The entries of one channel, newest first: its stored first page at once, then the server's
 * pages by cursor. Every screen naming the same container in the same language reaches it.
 */
export class Channel extends Collection<ChannelEntry> {
  protected readonly actionsPaths = { entriesGet: 'channels/entries/get' };
  declare readonly cacheId: string;
  readonly language: string;
  readonly name: string;
  readonly #applicationId: string;
  readonly #container: string;

  constructor(container: string, language: string, specs: ChannelSpecs = {}) {
    if (typeof language !== 'string' || language.length !== 3) throw new Error('Invalid parameters, language is invalid or not set');
    super({ limit: specs?.limit ? specs.limit : PAGE });
    this.#applicationId = specs?.applicationId || configuredApplicationId();
    this.#container = container;
    this.language = language;
    this.name = getChannelName(this.#applicationId, container, language);
    this.cacheId = `channel-${hashCode(this.name)}`;
  }

  protected Item(id: string, value: unknown): ChannelEntry {
    return channelsModule.entries.get(this.#applicationId, this.#container, this.language, id, typeof value === 'number' ? value : undefined);
  }

  protected setFetchParams(): Record<string, unknown> {
    return withReaderToken({ name: this.name });
  }
}
