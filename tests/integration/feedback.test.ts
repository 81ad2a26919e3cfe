/*
 * Has two demo users rate the same post through the client library, then reads the ratings back
 * after a new sign-in and checks the average. Each signedIn call asks clientRun for a run, so
 * voting and reading go through separate ones.
 */
import { describe, expect, it } from 'vitest';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = clientRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  return run;
}

describe('ratings against the stand-in', () => {
  it('votes, reads the own ratings in one batch and averages every user\'s', async () => {
    const [first, second] = standIn.current.demo!.posts;
    for (const [user, stars] of [[2, 5], [3, 2]] as const) {
      const run = await signedIn(user);
      const feedback = run.nodara.get(first!, 'spa').feedback;
      feedback.assessment = stars;
      feedback.comment = `Voto de ${user}`;
      await feedback.vote()!.promise;
      expect([feedback.unsaved, feedback.fetched]).toEqual([false, true]);
    }

    const run = await signedIn(2);
    const [rated, unrated] = [run.nodara.get(first!, 'spa'), run.nodara.get(second!, 'spa')];
    await Promise.all([rated.feedback.get(), unrated.feedback.get()]);
    // A post the user has not rated ends with fetched true and assessment undefined, which tells
    // it apart from one not asked for yet.
    expect([rated.feedback.assessment, rated.feedback.comment, unrated.feedback.assessment, unrated.feedback.fetched]).toEqual([5, 'Voto de 2', undefined, true]);

    // The votes of 5 and 2 give 7 / 2 = 3.5 with a count of 2, so the post must carry no other
    // ratings.
    await rated.feedback.getAvg()!.promise;
    expect(rated.feedback.avg).toEqual({ avg: 3.5, count: 2 });
  });
});
