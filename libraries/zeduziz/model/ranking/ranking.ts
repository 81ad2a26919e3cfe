import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { zeduzizModule } from '../module.ts';
import { graphEntries } from '../requests/graph-entries.ts';
import { SingleRequest } from '../requests/send.ts';
import type { RankingEntry, RankingLoadSpecs, RankingView } from '../types.ts';

/** Users ranked by their points; the same for everybody, so it sends no session. */
export class Ranking implements RankingView {
  declare readonly bind: (event: 'change', listener: Listener) => Events;
  declare readonly unbind: (event: 'change', listener: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly #relay = (): void => this.#trigger();
  #entries: RankingEntry[] | undefined;
  #fetching = false;
  #fetched = false;
  #error: unknown;
  readonly #request = new SingleRequest();

  get entries(): readonly RankingEntry[] | undefined {
    return this.#entries;
  }

  get fetching(): boolean {
    return this.#fetching;
  }

  get fetched(): boolean {
    return this.#fetched;
  }

  get error(): unknown {
    return this.#error;
  }

  load(specs?: RankingLoadSpecs): ActionOutput {
    const pending = this.#request.pending;
    if (pending) return pending;
    const users = specs && typeof specs === 'object' ? specs.users : undefined;
    this.#fetching = true;
    this.#trigger();
    return this.#request.send('attractions/ranking/get', {}, {
      answered: (message) => {
        this.#error = undefined;
        this.#fetched = true;
        this.#fetching = false;
        const language = zeduzizModule.params().language;
        this.#entries = graphEntries(message, 'user_id', language, users, this.#relay, (user, record) => ({ points: record.points, user }));
        this.#trigger();
      },
      failed: (error) => {
        this.#fetching = false;
        this.#error = error.data;
        this.#trigger();
      },
      cancelled: () => {
        this.#fetching = false;
        this.#trigger();
      },
    });
  }

  refresh(specs?: RankingLoadSpecs): ActionOutput {
    return this.load(specs);
  }

  #trigger(): void {
    this.#events.trigger('change');
  }
}
