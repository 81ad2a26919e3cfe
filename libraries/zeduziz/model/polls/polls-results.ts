import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { SingleRequest } from '../requests/send.ts';
import type { PollResult, PollsResultsView } from '../types.ts';

/** The results of one poll; public, so it sends no session. */
export class PollsResults implements PollsResultsView {
  declare readonly bind: (event: 'change', listener: Listener) => Events;
  declare readonly unbind: (event: 'change', listener: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly attractionId: string;
  #totalVotes: unknown;
  #entries: Record<string, PollResult> | undefined;
  #fetching = false;
  #fetched = false;
  #error: unknown;
  readonly #request = new SingleRequest();

  constructor(attractionId: string) {
    this.attractionId = attractionId;
  }

  get totalVotes(): unknown {
    return this.#totalVotes;
  }

  get entries(): Readonly<Record<string, PollResult>> | undefined {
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

  load(): ActionOutput {
    const pending = this.#request.pending;
    if (pending) return pending;
    // No "change" at the start: the screen waits for the results themselves.
    this.#fetching = true;
    return this.#request.send('attractions/polls/results', { attractionId: this.attractionId }, {
      answered: (message) => {
        const answer = message !== null && typeof message === 'object' ? (message as { total_votes?: unknown; poll?: unknown }) : {};
        this.#error = undefined;
        this.#fetched = true;
        this.#fetching = false;
        this.#totalVotes = answer.total_votes;
        this.#entries = answer.poll as Record<string, PollResult> | undefined;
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

  #trigger(): void {
    this.#events.trigger('change');
  }
}
