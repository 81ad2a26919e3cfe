import { describe, expect, it } from 'vitest';
import { DEMO_CODES } from '../../platform/actions/zeduziz/seed.ts';
import { until, zeduzizRun } from '../../libraries/zeduziz/model/testing/zeduziz-run.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

/** The demo user of that index, signed in before the client is made. */
function run(user?: number) {
  const { url, application, demo } = standIn.current;
  // Compared with undefined rather than tested for truth, because index 0 is a valid user.
  return zeduzizRun(url, application, user === undefined ? undefined : { email: demo!.users[user]!.email, password: demo!.password });
}

function attractionOf(type: string): string {
  // The type is bound as a parameter, and pluck makes get return the bare id. A type with no
  // attraction gives undefined despite the cast.
  return standIn.current.db.prepare("SELECT id FROM graphs WHERE entity_id = 29 AND json_extract(document, '$.type') = ?").pluck().get(type) as string;
}

function userId(user: number): string {
  return standIn.current.demo!.users[user]!.id;
}

/**
 * Gives 'resolved' or a pair of the outer numeric code and the inner named one, for example [4,
 * 'forbidden'], so that refusals and unexpected successes can both be compared with toEqual.
 */
const rejection = (promise: Promise<unknown>) => promise.then(() => 'resolved', (error: { code: number; data?: { code: string } }) => [error.code, error.data?.code]);

describe('points and ranking against the stand-in', () => {
  it('loads the total by itself once signed in, and the points of one attraction', async () => {
    const { zeduziz, signIn, auth } = await run();
    const total = zeduziz.attractions.points.myTotalPoints;
    expect([total.fetching, total.fetched, total.value]).toEqual([false, false, undefined]);

    const { demo } = standIn.current;
    await signIn(demo!.users[2]!.email, demo!.password);
    await until(total, () => total.fetched);
    // Of these 85 points the trivia accounts for 75, as the next check shows, which leaves 10 from
    // elsewhere.
    expect(total.value).toBe(85);

    const trivia = new zeduziz.attractions.Points(attractionOf('trivia'));
    await until(trivia, () => trivia.fetched);
    expect([trivia.value, trivia.error]).toEqual([75, undefined]);

    auth.logout();
    await until(total, () => !auth.valid);
    // Signing out has to empty both objects, the shared total and the separately made one, so that
    // no points of the previous user stay visible.
    expect([total.value, total.fetched, trivia.value, trivia.fetched]).toEqual([undefined, false, undefined, false]);
  });

  it('ranks users by their points and relays the users\' loading', async () => {
    const { zeduziz } = await run();
    const { ranking } = zeduziz.attractions;
    const first = ranking.load({ users: true });
    // A second load while the first is pending returns the very same request, even though it is
    // called without the users option.
    expect(ranking.load()).toBe(first);
    await first.promise;
    // These figures hold only while no later test has run: the next one stores 75 points for user
    // 1, which would rank between 85 and 60.
    expect(ranking.entries!.map((entry) => [entry.user.id, entry.points])).toEqual([
      [userId(4), 100],
      [userId(2), 85],
      [userId(3), 60],
    ]);
    // The request's promise covers the ranking alone; the users in it load afterwards and need a
    // wait of their own.
    await until(ranking, () => ranking.entries!.every((entry) => entry.user.loaded));
    expect(ranking.entries![0]!.user.name).toBe('Elena');
  });

  it('plays a trivia to its end, stores the score and refreshes the points', async () => {
    const { zeduziz } = await run(1);
    const { attractions } = zeduziz;
    const game = new attractions.Trivia(attractionOf('trivia'), 'spa');
    // Waiting for the error as well lets a failed load show up in the next assertion instead of
    // running into a timeout.
    await until(game, () => game.information !== undefined || game.error !== undefined);
    expect([game.error, game.questions.length]).toEqual([undefined, 4]);

    // Three of four right: 25 each.
    for (const answer of ['2004', '11', 'Club Norte', '90 minutos']) {
      game.addResponse(answer);
      game.nextQuestion();
    }
    // The fourth nextQuestion ends the game: it empties the responses and sets saving at once,
    // within the same call. That is why waiting for saving to become false is enough to know that
    // the score has been sent.
    expect([game.totalPoints, game.finalized, game.saving, game.responses]).toEqual([75, true, true, []]);
    await until(game, () => !game.saving);
    // The total is not reloaded by hand; storing the score has to refresh it. The user had no
    // points before, so the total equals the game's 75.
    await until(attractions.points.myTotalPoints, () => attractions.points.myTotalPoints.value === 75);
    await until(attractions.points.detail, () => attractions.points.detail.fetched);
    expect(attractions.points.detail.entries!.map((entry) => [entry.attraction.id, entry.points])).toEqual([[attractionOf('trivia'), 75]]);

    // Playing again replaces the previous game's points.
    game.begin();
    game.addResponse('1998');
    // One wrong answer and three questions passed without any give 0 points.
    for (let i = 0; i < 4; i++) game.nextQuestion();
    await until(game, () => !game.saving);
    const points = new attractions.Points(attractionOf('trivia'));
    await until(points, () => points.fetched);
    // The latest game counts even when it is worse: the stored 75 drops to 0.
    expect(points.value).toBe(0);
  });

  it('refuses a trivia that is not one', async () => {
    const { zeduziz } = await run(1);
    const game = new zeduziz.attractions.Trivia(attractionOf('poll'), 'spa');
    await until(game, () => game.error !== undefined);
    expect([game.error, game.information]).toEqual([game.ERROR.NOT_A_TRIVIA, undefined]);
  });

  it('earns points by its own rules, not by the client\'s word', async () => {
    const { zeduziz } = await run(0);
    // Taken off its object, so set has to work when called without a receiver.
    const { set } = zeduziz.attractions.points;
    const cases: Array<[string, string, unknown]> = [
      // more than the prize, and a score no count of right answers gives
      ['trivia', '1000', ['invalid_params']],
      ['trivia', '60', ['invalid_params']],
      // a poll pays only after a vote
      ['poll', '10', ['forbidden']],
      ['raffle', '10', ['forbidden']],
    ];
    for (const [type, points, code] of cases) {
      // Type and points are repeated on both sides so that a failing comparison names its case. A
      // trivia score of 60 fails because answers pay 25 each, which allows 0, 25, 50, 75 and 100.
      expect([type, points, await rejection(set(attractionOf(type), points).promise)]).toEqual([type, points, [4, ...(code as string[])]]);
    }

    const polls = zeduziz.attractions.polls;
    await polls.vote(attractionOf('poll'), 'Club Norte').promise;
    // After the vote the request is accepted, but the amount sent is ignored: 5000 is asked for
    // and 10 is stored.
    await set(attractionOf('poll'), '5000').promise;
    const poll = new zeduziz.attractions.Points(attractionOf('poll'));
    await until(poll, () => poll.fetched);
    expect(poll.value).toBe(10);
  });

  it('refuses storing with nobody signed in, and a remote session that does not exist', async () => {
    const { zeduziz } = await run();
    // These calls throw at once instead of returning a request that rejects, hence the wrapping
    // functions and no await.
    expect(() => zeduziz.attractions.points.set(attractionOf('trivia'), '25')).toThrow('User is not logged in');
    expect(() => zeduziz.attractions.points.detail.load()).toThrow('User is not logged in');
    expect(() => zeduziz.attractions.polls.vote(attractionOf('poll'), 'Las Leonas')).toThrow('User is not logged in');
    const signed = await run(1);
    const remote = new signed.zeduziz.attractions.Polls({ applicationId: standIn.current.application.id, sessionKey: 5 });
    // User 1 is signed in on this client, yet the vote still throws: the session named in the
    // options is the one that counts.
    expect(() => remote.vote(attractionOf('poll'), 'Las Leonas')).toThrow('User is not logged in');
  });
});

describe('polls against the stand-in', () => {
  it('counts one vote per user, the latest, and gives each option\'s share', async () => {
    const { zeduziz } = await run(4);
    const poll = attractionOf('poll');
    const { polls } = zeduziz.attractions;
    // An option the poll does not have is refused and adds nothing to the count below.
    expect(await rejection(polls.vote(poll, 'Nadie').promise)).toEqual([4, 'invalid_params']);
    await polls.vote(poll, 'Los Halcones').promise;
    await polls.vote(poll, 'Las Leonas').promise;

    const results = new polls.Results(poll);
    await results.load().promise;
    // Two demo votes, the first user's from the rules test, and this user's latest.
    expect(results.totalVotes).toBe(4);
    // Four votes make each worth 0.25. Las Leonas has two of them, this user's latest and a demo
    // one. The earlier vote for Los Halcones was replaced; had it stayed, the total would be 5.
    expect(Object.entries(results.entries!).map(([option, { pct }]) => [option, pct])).toEqual([
      ['Las Leonas', 0.5],
      ['Los Halcones', 0.25],
      ['Club Norte', 0.25],
    ]);
  });
});

describe('raffles against the stand-in', () => {
  it('lists the winners of the application and enters a user once with a code', async () => {
    const { zeduziz } = await run(3);
    const raffles = zeduziz.Raffles;
    const list = raffles.winnersList();
    // Refreshing while the list is still pending joins the running request instead of starting
    // another.
    expect(raffles.refreshList()).toBe(list);
    await list.promise;
    expect(raffles.entries).toEqual([
      { user_id: userId(2), attraction_id: attractionOf('sorteo'), timestamp: expect.any(Number) },
      { user_id: userId(3), attraction_id: attractionOf('raffle'), timestamp: expect.any(Number) },
      { user_id: userId(4), attraction_id: attractionOf('sorteo'), timestamp: expect.any(Number) },
    ]);

    // A raffle is entered by the raffle_id inside its document, not by the graph id that points
    // and polls take.
    const raffleId = standIn.current.db.prepare("SELECT json_extract(document, '$.raffle_id') FROM graphs WHERE id = ?").pluck().get(attractionOf('raffle')) as string;
    // Sent in lower case to show that the case of a code does not matter; the next call uses it as
    // written and is taken as the same code.
    await raffles.participate(DEMO_CODES.raffle[0].toLowerCase(), raffleId).promise;
    expect([raffles.saving, raffles.saved, raffles.error]).toEqual([false, true, undefined]);
    // The own code once more (sent anew after a lost answer) stands; an unknown one is refused.
    await raffles.participate(DEMO_CODES.raffle[0], raffleId).promise;
    expect([raffles.saving, raffles.saved, raffles.error]).toEqual([false, true, undefined]);
    expect(await rejection(raffles.participate('NOEXISTE00', raffleId).promise)).toEqual([4, 'not_found']);
    // A refusal ends saving but leaves saved true from the earlier entry, so saved does not
    // describe the latest attempt.
    expect([raffles.saving, raffles.saved]).toEqual([false, true]);
    const other = await run(4);
    // A code belongs to the first user who enters with it: the repeat that was accepted for user 3
    // is a conflict for user 4.
    expect(await rejection(other.zeduziz.Raffles.participate(DEMO_CODES.raffle[0], raffleId).promise)).toEqual([4, 'conflict']);
  });

  it('lets only the application\'s administrators create raffles', async () => {
    const specs = { type: 'codigo', draw: '2030-01-01', requirement: 'Un código', mailText: 'Ganaste', cc: 'sorteos@vardelia.example' };
    const fan = await run(3);
    // The missing field is reported by the call itself, before the role matters: this user may not
    // create raffles at all, which only the complete specs bring out.
    expect(() => fan.zeduziz.Raffles.create({ ...specs, draw: undefined })).toThrow('draw is necessary.');
    expect(await rejection(fan.zeduziz.Raffles.create(specs).promise)).toEqual([4, 'forbidden']);
    const admin = await run(1);
    expect(await admin.zeduziz.Raffles.create(specs).promise).toEqual({ id: expect.stringMatching(/^[0-9a-f]{24}$/) });
  });
});

describe('the wristband against the stand-in', () => {
  it('loads the paired code by itself and reads its balance and points', async () => {
    const { zeduziz } = await run(2);
    const { wristband } = zeduziz;
    await until(wristband, () => wristband.fetched);
    expect(wristband.code).toBe(DEMO_CODES.wristbands[0]);
    await wristband.getBalance()!.promise;
    expect([wristband.balance, wristband.balanceStatus, wristband.fetchedBalance]).toEqual([1500, 'activa', true]);
    await wristband.getPoints()!.promise;
    expect([wristband.points, wristband.fetchingPoints, wristband.fetchedPoints]).toEqual([75, false, true]);
    await wristband.getDetail()!.promise;
    expect(wristband.points).toEqual([{ attraction_id: attractionOf('trivia'), points: 75 }]);
  });

  it('pairs a free wristband, refuses another\'s, and reads only the own one', async () => {
    const { zeduziz } = await run(3);
    const { wristband } = zeduziz;
    await until(wristband, () => wristband.fetched);
    // Fetched with an undefined code means that the user is known to have no wristband, as opposed
    // to one not loaded yet.
    expect(wristband.code).toBeUndefined();
    expect(() => wristband.getBalance()).toThrow('Wristband code is not set.');

    const taken = wristband.pair(DEMO_CODES.wristbands[0])!;
    // The code is set as soon as pair is called, before the answer arrives, and the refusal does
    // not take it back.
    expect(wristband.code).toBe(DEMO_CODES.wristbands[0]);
    expect(await rejection(taken.promise)).toEqual([4, 'conflict']);
    expect([wristband.code, wristband.saving, (wristband.error as { code: string }).code]).toEqual([DEMO_CODES.wristbands[0], false, 'conflict']);
    // The object now holds the other user's code, yet its balance of 1500 is not given out: the
    // answer is not_found.
    expect(await rejection(wristband.getBalance()!.promise)).toEqual([4, 'not_found']);
    // Here error is the outer one with its numeric code, whereas a refused pairing leaves the
    // inner one with a named code.
    expect((wristband.error as { code: number }).code).toBe(4);

    await wristband.pair(DEMO_CODES.wristbands[2])!.promise;
    await wristband.getBalance()!.promise;
    expect(wristband.balance).toBe(250);
    // A new client has nothing in memory, so finding the code there shows that the pairing was
    // stored.
    const again = await run(3);
    await until(again.zeduziz.wristband, () => again.zeduziz.wristband.fetched);
    expect(again.zeduziz.wristband.code).toBe(DEMO_CODES.wristbands[2]);
  });

  it('refuses an action whose access token is not valid', async () => {
    const { service } = await run();
    // Nobody is signed in, so the token given here is the only one the action has to present.
    const answer = new service.Action('attractions/points/get', { accessToken: 'not-a-token' }).execute({ promise: true }).promise;
    expect(await rejection(answer)).toEqual([4, 'invalid_token']);
  });
});
