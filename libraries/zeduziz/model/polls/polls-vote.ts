import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { send } from '../requests/send.ts';
import { signedInToken } from '../session/session-choice.ts';
import type { SessionView } from '../types.ts';

const nothing = (): void => undefined;

/** Gives a polls object its `vote` on the session it was made with; every call sends. */
export class PollsVote {
  constructor(owner: { vote?: unknown }, session: () => SessionView | undefined) {
    owner.vote = (attractionId: string, option: string): ActionOutput => {
      const accessToken = signedInToken(session());
      return send('attractions/polls/vote', { accessToken, attractionId, option }, { answered: nothing, failed: nothing, cancelled: nothing });
    };
  }
}
