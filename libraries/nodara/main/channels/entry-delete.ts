import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendAction } from '../item/send-action.ts';
import { signedInToken } from '../publish/session.ts';

/** What removing an entry reads of it and tells it. */
export interface RemovableEntry {
  readonly id: string | undefined;
  readonly channelName: string;
  updateCache(): void;
  changed(): void;
}

/** The removal of an entry from its channel; every call sends a removal of its own. */
export class EntryDelete {
  readonly #entry: RemovableEntry;
  /** removals in flight: the entry is deleting while any is */
  #inFlight = 0;
  #deleted = false;

  constructor(entry: RemovableEntry) {
    this.#entry = entry;
  }

  get deleting(): boolean {
    return this.#inFlight > 0;
  }
  get deleted(): boolean {
    return this.#deleted;
  }

  delete(): ActionOutput {
    const entry = this.#entry;
    const accessToken = signedInToken();
    this.#inFlight++;
    entry.changed();
    const output = sendAction('channels/entries/remove', { channelName: entry.channelName, accessToken, id: entry.id });
    let open = true;
    const end = (): boolean => {
      if (!open) return false;
      open = false;
      this.#inFlight--;
      return true;
    };
    output.promise.then(
      () => {
        if (!end()) return;
        this.#deleted = true;
        entry.updateCache();
        entry.changed();
      },
      () => {
        if (end()) entry.changed();
      },
    );
    return {
      promise: output.promise,
      // a cancelled removal never answers: it must not leave the entry deleting for good
      cancel: () => {
        output.cancel();
        if (end()) entry.changed();
      },
    };
  }
}
