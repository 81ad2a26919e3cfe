/*
 * Ties a session, the results class and a `vote` method together in one object.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { chooseSession } from '../session/session-choice.ts';
import type { PollsResultsClass, PollsView, SessionSpecs, SessionView } from '../types.ts';
import { PollsResults } from './polls-results.ts';
import { PollsVote } from './polls-vote.ts';

/** Polls on the session chosen once, when made: the local one or another application's. */
export class Polls implements PollsView {
  readonly session: SessionView | undefined;
  readonly Results: PollsResultsClass = PollsResults;
  /**
   * `declare` creates no field here: `PollsVote` assigns `vote` in the constructor.
   */
  declare readonly vote: (attractionId: string, option: string) => ActionOutput;

  constructor(specs?: SessionSpecs) {
    this.session = chooseSession(specs);
    // Made only for what its constructor does, so the instance is dropped; the cast lets it write
    // the readonly `vote`.
    new PollsVote(this as { vote?: unknown }, () => this.session);
  }
}
