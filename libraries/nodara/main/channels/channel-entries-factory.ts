import { ChannelEntry } from './channel-entry.ts';
import { getChannelName } from './channel-name.ts';

/**
 * The one identity map of channel entries, by channel name and entry id. Nothing is taken
 * out: an entry lives as long as the application.
 */
export class ChannelEntriesFactory {
  readonly #channels = new Map<string, Map<string, ChannelEntry>>();

  /**
   * The entry of that channel and id; a known one is given the newer time, or, taken with no
   * time, counts as not current: its next load asks the server again.
   */
  get(applicationId: string, container: string, language: string, id: string, timeUpdated?: number): ChannelEntry {
    const name = getChannelName(applicationId, container, language);
    let entries = this.#channels.get(name);
    if (!entries) this.#channels.set(name, (entries = new Map()));
    const known = entries.get(id);
    if (known) {
      if (timeUpdated === undefined) known.outdate();
      else known.timeUpdated = timeUpdated;
      return known;
    }
    const entry = new ChannelEntry(applicationId, container, language, id, timeUpdated);
    entries.set(id, entry);
    return entry;
  }
}

/**
 * The client's one entries factory, which every channel takes its entries from; a new run of
 * the client (the export step, a test) may give it a new one.
 */
export const channelsModule: { entries: ChannelEntriesFactory } = { entries: new ChannelEntriesFactory() };
