/*
 * Loads the points ranking and turns each usable record into a pair of user graph and points, in
 * the order of the answer.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { zeduzizModule } from '../module.ts';
import { Fetcher } from '../requests/fetcher.ts';
import { graphEntries } from '../requests/graph-entries.ts';
import type { RankingEntry, RankingLoadSpecs, RankingView } from '../types.ts';

/** Users ranked by their points; the same for everybody, so it sends no session. */
export class Ranking extends Fetcher implements RankingView {
  /**
   * One listener for all the users' graphs: a "change" of any of them is raised again as this
   * object's own.
   */
  readonly #relay = (): void => this.triggerChange();
  #entries: RankingEntry[] | undefined;

  get entries(): readonly RankingEntry[] | undefined {
    return this.#entries;
  }

  load(specs?: RankingLoadSpecs): ActionOutput {
    const users = specs && typeof specs === 'object' ? specs.users : undefined;
    // While a request is in flight this callback is dropped, so the `users` of the call that sent
    // it decide what is loaded.
    return this.fetch('attractions/ranking/get', () => ({}), (message) => {
      const language = zeduzizModule.params().language;
      this.#entries = graphEntries(message, 'user_id', language, users, this.#relay, (user, record) => ({ points: record.points, user }));
    });
  }

  refresh(specs?: RankingLoadSpecs): ActionOutput {
    return this.load(specs);
  }
}
