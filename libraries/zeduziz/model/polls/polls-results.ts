import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { Fetcher } from '../requests/fetcher.ts';
import type { PollResult, PollsResultsView } from '../types.ts';

/** The results of one poll; public, so it sends no session. */
export class PollsResults extends Fetcher implements PollsResultsView {
  readonly attractionId: string;
  #totalVotes: unknown;
  #entries: Record<string, PollResult> | undefined;

  constructor(attractionId: string) {
    super();
    this.attractionId = attractionId;
  }

  get totalVotes(): unknown {
    return this.#totalVotes;
  }

  get entries(): Readonly<Record<string, PollResult>> | undefined {
    return this.#entries;
  }

  load(): ActionOutput {
    const store = (message: unknown): void => {
      const answer = message !== null && typeof message === 'object' ? (message as { total_votes?: unknown; poll?: unknown }) : {};
      this.#totalVotes = answer.total_votes;
      this.#entries = answer.poll as Record<string, PollResult> | undefined;
    };
    // No "change" at the start: the screen waits for the results themselves.
    return this.fetch('attractions/polls/results', () => ({ attractionId: this.attractionId }), store, false);
  }
}
