// The stand-in's rights as one table: every write and private read it serves, asked by
// four callers. "owner" is the user whose graph, channel, conversation or payment it is;
// "admin" administers the application; "other" is a plain user with no part in it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { issueAccessToken, LEVEL, setPermission, type Library } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { rightsFixture, type RightsFixture } from '../support/rights-fixture.ts';

const standIn = useStandIn();
/**
 * The order is shared with Row.outcomes, which is matched to this list by index. Moving a name
 * here, or adding one, changes what every row of the table says. The caller none sends no token at
 * all.
 */
const CALLERS = ['none', 'other', 'owner', 'admin'] as const;
type Caller = (typeof CALLERS)[number];
/**
 * What a call can come to. The value ok stands for an answer without an error; the others are
 * error codes just as the server sends them.
 */
type Outcome = 'ok' | 'invalid_token' | 'forbidden' | 'not_found' | 'conflict' | 'invalid_params';
type Params = Record<string, unknown>;

/**
 * One action and what it must answer to each caller. The parameters are made again for each call,
 * so the owner's delete, for example, does not leave the administrator with a post that is already
 * gone.
 */
interface Row {
  action: string;
  /**
   * Picks the socket the action is sent on; outcomeOf falls back to nodara when it is left out.
   */
  library?: Library;
  /** Makes what the owner holds, afresh for each caller, and gives the parameters besides the token. */
  params: (fx: RightsFixture) => Params;
  /** The outcome for no token, another user, the owner and the administrator. */
  outcomes: readonly [Outcome, Outcome, Outcome, Outcome];
  /** What the stored rows must show after the call, for each caller. */
  stored?: (fx: RightsFixture, caller: Caller) => void;
}

/**
 * An action has several rows where its outcome depends on the parameters: the owner may add a post
 * to the profile but not an attraction. The parameters of a row should be good enough to succeed
 * for a caller who has the right, since otherwise a refusal would say nothing about rights.
 */
const RIGHTS: readonly Row[] = [
  // graphs
  { action: 'nodara/add', params: (fx) => ({ entity: 'post', containerId: fx.owner, document: { description: 'Hola' } }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/add', params: (fx) => ({ entity: 'attraction', containerId: fx.app, document: { name: 'Trivia', type: 'trivia' } }), outcomes: ['invalid_token', 'forbidden', 'forbidden', 'ok'] },
  // attractions stand in the application only, where every fan's list shows them
  { action: 'nodara/add', params: (fx) => ({ entity: 'attraction', containerId: fx.owner, document: { name: 'Sorteo oficial', type: 'trivia' } }), outcomes: ['invalid_token', 'forbidden', 'forbidden', 'forbidden'] },
  // every fan's lists of sponsors, prizes, live rooms, bands, links and services show all of the
  // application's, wherever kept: a fan's own "prize" in a profile would stand among the official ones
  ...(['brand', 'prize', 'liveroom', 'musicalband', 'link', 'service'] as const).map(
    (entity): Row => ({
      action: 'nodara/add',
      // The container is the owner's own profile, so the owner's refusal comes from the kind of
      // graph and not from the place. A post in the same profile is accepted from the owner.
      params: (fx) => ({ entity, containerId: fx.owner, document: { name: 'Premio oficial' } }),
      outcomes: ['invalid_token', 'forbidden', 'forbidden', 'ok'],
      // The rows made from this list share one name and one container, and the administrator's
      // call at the end of each adds a graph. The next row starts by expecting 0, so takeNamed
      // must not leave the counted graph behind for it.
      stored: (fx, caller) => expect(fx.takeNamed(fx.owner, 'Premio oficial')).toBe(caller === 'admin' ? 1 : 0),
    }),
  ),
  { action: 'nodara/update', params: (fx) => ({ id: fx.post(), document: { title: 'Cambiado' } }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/delete', params: (fx) => ({ id: fx.post() }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/enabled', params: (fx) => ({ id: fx.post(), value: 0 }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/authorized', params: (fx) => ({ id: fx.post(), value: false }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  // a doctor is authorised by the application's managers, never by the doctor's own user
  {
    action: 'nodara/authorized',
    params: (fx) => ({ id: fx.doctor(false), value: true }),
    outcomes: ['invalid_token', 'forbidden', 'forbidden', 'ok'],
    // Each call starts from a doctor graph that is not authorised yet, so a 1 here can come only
    // from the call just made.
    stored: (fx, caller) => expect(fx.lastDoctorAuthorized()).toBe(caller === 'admin' ? 1 : 0),
  },
  { action: 'nodara/config/update', params: (fx) => ({ graphId: fx.post(), key: 'color', value: 'rojo' }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/config/add', params: (fx) => ({ graphId: fx.post(), key: 'color', value: 'rojo' }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/config/delete', params: (fx) => ({ graphId: fx.post(), key: 'color' }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/quotas/set', params: (fx) => ({ graphId: fx.post(), size: 3 }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/quotas/delete', params: (fx) => ({ graphId: fx.post() }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'nodara/quotas/get', params: (fx) => ({ graphId: fx.post() }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'nodara/feedback/add', params: (fx) => ({ graphId: fx.post(), assessment: 4 }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'nodara/feedback/get', params: (fx) => ({ ids: fx.post() }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'nodara/feedback/avg', params: (fx) => ({ graphId: fx.post() }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'nodara/quotas/place', params: (fx) => (fx.quota(fx.post(), 5), { graphId: fx.lastPost }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'nodara/quotas/taken', params: (fx) => ({ graphId: fx.post() }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'applications/create', params: (fx) => ({ entity: 'application', containerId: fx.app, document: { name: 'Otra' } }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'createApplication', params: () => ({ name: 'Otra', description: '' }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'auth/login/remote', params: (fx) => ({ applicationId: fx.app }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },

  // roles: only owners name administrators
  { action: 'permissions/users/add', params: (fx) => ({ graphId: fx.post(), publishers: fx.users.ana }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'permissions/users/add', params: (fx) => ({ graphId: fx.post(), admins: fx.users.ana }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'permissions/users/delete', params: (fx) => ({ graphId: fx.post({ publisher: fx.users.ana }), publishers: fx.users.ana }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'permissions/users/entries', params: (fx) => ({ graphId: fx.post() }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'permissions/nodara/entries', params: () => ({ attributes: {} }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'permissions/me', params: (fx) => ({ graphId: fx.post() }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },

  // channels: a user's channels are that user's; the application's feed is its managers'
  { action: 'channels/entries/share', params: (fx) => ({ graphId: fx.post(), channelId: `${fx.owner}-self`, comments: '' }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  {
    action: 'channels/entries/share',
    params: (fx) => ({ graphId: fx.post(), channelId: `${fx.owner}-private`, comments: 'mío' }),
    outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'],
    // The search is narrowed to the post made for this caller, so entries shared by other calls do
    // not count. The administrator must leave nothing here: managing the application gives no
    // right to a user's private channel.
    stored: (fx, caller) => expect(fx.entriesOf(`${fx.owner}-private`, fx.lastPost)).toEqual(caller === 'owner' ? [{ shared_by: fx.owner, comments: 'mío' }] : []),
  },
  { action: 'channels/entries/share', params: (fx) => ({ graphId: fx.post(), channelId: `${fx.app}-posts-1`, comments: '' }), outcomes: ['invalid_token', 'forbidden', 'forbidden', 'ok'] },
  // an entry the owner placed stays the owner's, whoever else may add to the channel
  {
    action: 'channels/entries/share',
    // Places the owner's entry first and then has the caller share the same post to the same
    // channel, so the call meets an entry that already exists.
    params: (fx) => {
      // The kiosk has to exist before the channel can be named, as its id is part of the name. The
      // post is then made inside the call to entry, and lastPost picks up its id for the
      // parameters.
      const kiosk = fx.kiosk();
      fx.entry(`${kiosk}-posts-1`, fx.post(), fx.owner, 'primero');
      return { graphId: fx.lastPost, channelId: `${kiosk}-posts-1`, comments: 'pisado' };
    },
    outcomes: ['invalid_token', 'forbidden', 'ok', 'conflict'],
    // Sharing again gives no second entry. The owner's call replaces the comment, primero becoming
    // pisado, while for the other three callers the entry keeps its first comment. The
    // administrator gets conflict rather than forbidden, and the entry stays under the owner's
    // name.
    stored: (fx, caller) =>
      expect(fx.entriesOf(`${fx.lastKiosk}-posts-1`)).toEqual([{ shared_by: fx.owner, comments: caller === 'owner' ? 'pisado' : 'primero' }]),
  },
  { action: 'channels/entries/remove', params: (fx) => ({ channelName: `${fx.app}-posts-1`, id: fx.entry(`${fx.app}-posts-1`, fx.post(), fx.owner) }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'channels/entries/remove', params: (fx) => ({ channelName: `${fx.owner}-self`, id: fx.entry(`${fx.owner}-self`, fx.post(), fx.owner) }), outcomes: ['invalid_token', 'forbidden', 'ok', 'ok'] },
  { action: 'channels/entries/get/entries', params: (fx) => (fx.entry(`${fx.owner}-private`, fx.post(), fx.owner), { name: `${fx.owner}-private` }), outcomes: ['forbidden', 'forbidden', 'ok', 'forbidden'] },
  { action: 'channels/entries/get/item', params: (fx) => ({ channelName: `${fx.owner}-private`, id: fx.entry(`${fx.owner}-private`, fx.post(), fx.owner) }), outcomes: ['forbidden', 'forbidden', 'ok', 'forbidden'] },
  { action: 'channels/me/get', params: () => ({ limit: 10 }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },

  // conversations: participants only, administrators included
  { action: 'inbox/conversations/send', params: (fx) => ({ participants: fx.users.ana, subject: 'Hola', text: '¿Qué tal?' }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'inbox/conversations/get/entries', params: () => ({}), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'inbox/conversations/get/item', params: (fx) => ({ id: fx.conversation() }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'inbox/conversations/count', params: (fx) => ({ conversationId: fx.conversation() }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'inbox/conversations/update', params: (fx) => ({ conversationId: fx.conversation(), state: 4 }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  // of three people: never a paid consultation, whatever the owner is by then
  { action: 'inbox/messages/send', params: (fx) => ({ conversationId: fx.conversation(fx.freshUser()), text: 'Respuesta' }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'inbox/messages/get/entries', params: (fx) => ({ conversationId: fx.conversation() }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'inbox/messages/get/item', params: (fx) => ({ conversationId: fx.conversation(), id: fx.lastMessage }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },

  // blocks and phones are the caller's own
  { action: 'users/block/block', params: (fx) => ({ graphId: fx.users.ana, spam: false }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'users/block/unblock', params: (fx) => ({ graphId: fx.users.ana }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'users/block/load', params: (fx) => ({ graphId: fx.users.ana }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'push/register', params: (fx) => ({ registrationId: `phone-${fx.serial()}`, device: 'android' }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'push/unregister', params: () => ({}), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },

  // paid consultations: the owner is an authorised doctor
  { action: 'payments/get', params: (fx) => (fx.doctor(true), { doctorId: fx.owner }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'payments/costs/update', params: (fx) => (fx.doctor(true), { doctorId: fx.owner, daily: 1, weekly: 2, monthly: 3 }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  {
    action: 'payments/mercadopago/tokens/set',
    // The comma expression runs fx.doctor first, for its effect, and gives the object after it.
    // Without that step the owner would not be set up as a doctor for this call.
    params: (fx) => (fx.doctor(true), { userId: fx.owner, code: 'codigo', mpAccessToken: 'secreto', redirectUri: 'https://example.org/vuelta' }),
    outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'],
  },
  { action: 'payments/mercadopago/tokens/unset', params: (fx) => ({ userId: fx.owner }), outcomes: ['invalid_token', 'forbidden', 'ok', 'forbidden'] },
  { action: 'payments/mercadopago/tokens/check', params: (fx) => ({ doctorId: fx.owner }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'payments/mercadopago/tokens/mpAccessToken', params: (fx) => ({ doctorId: fx.owner }), outcomes: ['invalid_token', 'forbidden', 'forbidden', 'forbidden'] },
  {
    action: 'payments/mercadopago/pay',
    // Prices are set along with the doctor, so that daily_1 has a cost to charge. The owner gets
    // invalid_params because payer and doctor are the same user there. The serial gives each call
    // its own card token; a used one would be answered with the status rejected.
    params: (fx) => (fx.doctor(true, { daily: 100, weekly: 500, monthly: 1500 }), { userId: fx.owner, inquiryTypeId: 'daily_1', paymentMethodId: 'visa', mpCardToken: `tok_test_${fx.serial()}abcdefgh` }),
    outcomes: ['invalid_token', 'ok', 'invalid_params', 'ok'],
  },

  // attractions: only the application's own attractions count
  {
    action: 'attractions/points/add',
    library: 'zeduziz',
    // The trivia stands in a profile and not in the application, so to this action it does not
    // exist: even its owner and the administrator get not_found, not forbidden.
    params: (fx) => ({ attractionId: fx.profileTrivia(), points: 1_000_000 }),
    outcomes: ['invalid_token', 'not_found', 'not_found', 'not_found'],
    // Takes no caller, because no call may leave points behind, whoever made it.
    stored: (fx) => expect(fx.pointsOf(fx.lastAttraction)).toEqual([]),
  },
  { action: 'attractions/polls/vote', library: 'zeduziz', params: (fx) => ({ attractionId: fx.poll(), option: 'Sí' }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'attractions/polls/vote', library: 'zeduziz', params: (fx) => ({ attractionId: fx.profileTrivia(), option: 'sí' }), outcomes: ['invalid_token', 'not_found', 'not_found', 'not_found'] },
  { action: 'raffles/participate', library: 'zeduziz', params: (fx) => ({ id: fx.raffle(), code: fx.lastCode }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'attractions/points/get', library: 'zeduziz', params: () => ({}), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'attractions/points/detail', library: 'zeduziz', params: () => ({}), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'raffles/create', library: 'zeduziz', params: () => ({ type: 'codigo', draw: 1, requirement: 'Un código', mailText: 'Ganaste', cc: 'a@b.example' }), outcomes: ['invalid_token', 'forbidden', 'forbidden', 'ok'] },
  { action: 'wristbands/balance', library: 'zeduziz', params: (fx) => ({ ticket: fx.wristband() }), outcomes: ['invalid_token', 'not_found', 'ok', 'not_found'] },
  { action: 'wristbands/get', library: 'zeduziz', params: () => ({}), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'wristbands/points', library: 'zeduziz', params: (fx) => ({ ticket: fx.wristband() }), outcomes: ['invalid_token', 'not_found', 'ok', 'not_found'] },
  { action: 'wristbands/detail', library: 'zeduziz', params: (fx) => ({ ticket: fx.wristband() }), outcomes: ['invalid_token', 'not_found', 'ok', 'not_found'] },
  { action: 'wristbands/addpoints', library: 'zeduziz', params: (fx) => ({ wristband: fx.wristband(), attractionId: fx.trivia(), points: 75 }), outcomes: ['invalid_token', 'not_found', 'ok', 'not_found'] },
  { action: 'attractions/points/add', library: 'zeduziz', params: (fx) => ({ attractionId: fx.trivia(), points: 75 }), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
  { action: 'wristbands/pair', library: 'zeduziz', params: (fx) => ({ wristband: fx.wristband() }), outcomes: ['invalid_token', 'conflict', 'ok', 'conflict'] },
  { action: 'larkwell/wristbands/balance', params: (fx) => ({ ticket: fx.wristband() }), outcomes: ['invalid_token', 'not_found', 'ok', 'not_found'] },
  { action: 'larkwell/wristbands/pair', params: (fx) => ({ wristband: fx.wristband() }), outcomes: ['invalid_token', 'conflict', 'ok', 'conflict'] },
  { action: 'larkwell/wristbands/detail', params: (fx) => ({ ticket: fx.wristband() }), outcomes: ['invalid_token', 'not_found', 'ok', 'not_found'] },

  { action: 'auth/logout', params: () => ({}), outcomes: ['invalid_token', 'ok', 'ok', 'ok'] },
];

/**
 * One connection per library, shared by the tests of this file. A connection belongs to no user:
 * the access token sent with each call says who is asking.
 */
const sockets = new Map<Library, Socket>();
/**
 * Shared and changeable: its last... fields, such as lastPost, name what was made most recently.
 * They must be read before anything else of that kind is made.
 */
let fx: RightsFixture;
/**
 * Functions and not strings, so that each use issues a new token. The caller none has no entry,
 * and the type makes it an error to ask for one.
 */
let tokens: Record<Exclude<Caller, 'none'>, () => string>;

beforeAll(async () => {
  const { db, demo, application } = standIn.current;
  fx = rightsFixture(db, demo!);
  // Takes the user id now and issues the token later: token(id) gives a function, and each call of
  // that function writes a new session.
  const token = (userId: string) => () => issueAccessToken(db, userId, application.id, 3600);
  // a fresh token per call: "auth/logout" revokes the one it is given
  tokens = { other: token(fx.users.diego), owner: token(fx.owner), admin: token(fx.users.bruno) };
  sockets.set('nodara', await connectClient(standIn.current, 'nodara'));
  sockets.set('zeduziz', await connectClient(standIn.current, 'zeduziz'));
});

// Closes the client connections, which would otherwise stay open after the last test.
afterAll(() => {
  for (const socket of sockets.values()) socket.close();
});

/**
 * Makes one call as one caller and reduces the answer to a single word. The parameters come first,
 * because making them also creates the graphs, entries or conversations that the call is about.
 */
async function outcomeOf(row: Row, caller: Caller): Promise<Outcome> {
  const params = row.params(fx);
  // For none the key is left out altogether, so the server sees a request without a token and not
  // one with an empty token.
  if (caller !== 'none') params.accessToken = tokens[caller]();
  const answer = await callAction(sockets.get(row.library ?? 'nodara')!, row.action, params);
  // The cast checks nothing. A code outside Outcome is passed on as it is and then fails the
  // comparison with the table, where it shows up by name.
  return (answer.error?.code as Outcome | undefined) ?? 'ok';
}

describe('rights of every write and private read, by caller', () => {
  // The expected outcomes are part of the test's name because many rows share an action,
  // nodara/add above all. The placeholder prints the first element of each pair, and the row
  // itself comes as the second argument.
  it.each(RIGHTS.map((row) => [`${row.action} (${row.outcomes.join(', ')})`, row] as const))('%s', async (_name, row) => {
    const outcomes: Outcome[] = [];
    // One caller at a time, on purpose: params, the call and stored work through the fixture's
    // last... fields, and calls running side by side would read each other's posts.
    for (const caller of CALLERS) {
      outcomes.push(await outcomeOf(row, caller));
      // Checked before the next caller's parameters are made, as those would move lastPost,
      // lastKiosk and the like on to new graphs.
      row.stored?.(fx, caller);
    }
    // Both sides are keyed by caller, so a failure names who got the wrong answer instead of
    // giving a position in a list. All four outcomes are gathered before they are compared.
    expect(Object.fromEntries(CALLERS.map((caller, i) => [caller, outcomes[i]]))).toEqual(
      Object.fromEntries(CALLERS.map((caller, i) => [caller, row.outcomes[i]])),
    );
  });
});

describe('the holes a plain user found', () => {
  it('a share over another user\'s feed entry neither takes it over nor lets the new sharer remove it', async () => {
    const { demo } = standIn.current;
    const feed = `${fx.app}-posts-1`;
    const postId = fx.post();
    // The entry is placed by Ana, so the caller below owns neither the entry nor the post nor the
    // feed.
    const entryId = fx.entry(feed, postId, fx.users.ana, 'Del club');
    const other = tokens.other();
    const nodara = sockets.get('nodara')!;
    const shared = await callAction(nodara, 'channels/entries/share', { accessToken: other, graphId: postId, channelId: feed, comments: 'Ahora es mío' });
    expect(shared.error?.code).toBe('forbidden');
    // Tried after the refused share, because a share that had taken the entry over would have made
    // this removal the caller's right.
    const removed = await callAction(nodara, 'channels/entries/remove', { accessToken: other, channelName: feed, id: entryId });
    expect(removed.error?.code).toBe('forbidden');
    // Other tests put entries in the same feed, so the check picks this one by its comment. It
    // must be there once, with Ana still as the one who shared it.
    expect(fx.entriesOf(feed).filter((entry) => entry.comments === 'Del club')).toEqual([{ shared_by: demo!.users[0]!.id, comments: 'Del club' }]);
  });

  it("a removal sent anew after its answer was lost stands for the feed's manager, and tells another user no more than before", async () => {
    const nodara = sockets.get('nodara')!;
    const feed = `${fx.app}-posts-1`;
    const entryId = fx.entry(feed, fx.post(), fx.users.ana);
    // Sends the same channel and entry id each time, so the calls differ in nothing but the token.
    const remove = (accessToken: string) => callAction(nodara, 'channels/entries/remove', { accessToken, channelName: feed, id: entryId });
    expect((await remove(tokens.admin())).error).toBeUndefined();
    // The entry is already gone, yet the manager gets success again. A client that never received
    // the first answer can repeat the removal without being shown an error.
    expect((await remove(tokens.admin())).error).toBeUndefined();
    // Another user gets not_found, the answer for an entry that is not there, and so does not
    // learn that it was removed.
    expect((await remove(tokens.other())).error?.code).toBe('not_found');
  });

  it("a user's own public path stays the platform's, so that a tap on her profile or post opens it and nothing else", async () => {
    const nodara = sockets.get('nodara')!;
    const accessToken = tokens.owner();
    // Reads the field straight from the stored JSON. With pluck, get returns the bare value
    // instead of a row object.
    const about = () => standIn.current.db.prepare("SELECT json_extract(document, '$.about') FROM graphs WHERE id = ?").pluck().get(fx.owner);
    // Taken before the calls, since the profile is shared and may already have a text.
    const aboutBefore = about();
    // A path inside the app whose query carries an outside address and a title, so it is not a
    // plain public path.
    const lure = 'information?url=https%3A%2F%2Fengano.example%2Flogin&title=Iniciar%20sesi%C3%B3n';
    const answers = await Promise.all([
      callAction(nodara, 'nodara/update', { accessToken, id: fx.owner, document: { about: 'Hincha', url: lure } }),
      callAction(nodara, 'nodara/add', { accessToken, entity: 'post', containerId: fx.owner, document: { description: 'Mirá esto', url: 'logout' } }),
    ]);
    // Both a link with a query and the bare word logout are turned down, so it is the field itself
    // that a user may not set, not one form of its value.
    expect(answers.map((answer) => answer.error?.code)).toEqual(['invalid_params', 'invalid_params']);
    const profile = (await callAction(nodara, 'urls/get', { pathname: `/${fx.owner}` })).message as { url: string };
    // The path still leads to the user's own id. The unchanged about shows that the update was
    // refused as a whole: the harmless field was not saved while url was dropped.
    expect([profile.url, about()]).toEqual([fx.owner, aboutBefore]);
    // Had the post been stored with its url, this path would lead to it; null means that nothing
    // answers to it.
    expect((await callAction(nodara, 'urls/get', { pathname: '/logout' })).message).toBeNull();
  });

  it("the data id of a fan's conversation list reads none of another conversation's messages, though their numbers meet", async () => {
    const { db } = standIn.current;
    const nodara = sockets.get('nodara')!;
    fx.conversation();
    // The id of the message just written in a conversation the caller has no part in. The fixture
    // gives it as text, and the arithmetic below needs a number.
    const secret = Number(fx.lastMessage);
    db.prepare("UPDATE inbox_messages SET text = 'Mi clave es 1234' WHERE id = ?").run(secret);
    // the conversations' numbers catch up with the messages', as where many open with one message
    db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'inbox_conversations'").run(secret - 1);
    const accessToken = tokens.other();
    const opened = await callAction(nodara, 'inbox/conversations/send', { accessToken, participants: fx.users.bruno, subject: 'Hola', text: 'Hola, Bruno' });
    const mine = (opened.message as { conversation_id: string }).conversation_id;
    // Confirms that the numbers really meet. Without this the test could pass simply because the
    // two ids differ.
    expect(mine).toBe(String(secret));

    // The list's dataId is meant for reading conversations; the next call hands it to the action
    // that reads messages.
    const list = (await callAction(nodara, 'inbox/conversations/get/entries', { accessToken, limit: 1 })).message as { dataId: string; entries: object };
    // Entry keys are the id followed by an exclamation mark, so the same key could name either the
    // conversation or the message with that number.
    expect(Object.keys(list.entries)).toEqual([`${mine}!`]);
    const read = await callAction(nodara, 'inbox/messages/get/data', { dataId: list.dataId, ids: [`${mine}!`] });
    // The whole answer is searched as text, so the message is found wherever it might stand, and
    // an error passes as well as an empty result.
    expect(JSON.stringify(read)).not.toContain('Mi clave es 1234');

    // her own conversation's messages read as before
    const messages = (await callAction(nodara, 'inbox/messages/get/entries', { accessToken, conversationId: mine })).message as { dataId: string; entries: object };
    // Here the dataId comes from the message list itself, and the same action must return the
    // text. This keeps the check above from being met by an action that never returns anything.
    const own = (await callAction(nodara, 'inbox/messages/get/data', { dataId: messages.dataId, ids: Object.keys(messages.entries) })).message as Record<string, { text: string }>;
    expect(Object.values(own).map((message) => message.text)).toEqual(['Hola, Bruno']);
  });

  it("a poll that hides its results tells nobody the shares of its votes, and one whose flag is only a text still shows them", async () => {
    const zeduziz = sockets.get('zeduziz')!;
    // Makes a new poll with the given flag, has the owner cast one vote, and gives what each of
    // three callers is told: one without a session, another user and the owner. The parameter is
    // unknown so that a text can be passed as well as a boolean.
    const shares = async (hideResults: unknown) => {
      const attractionId = fx.poll({ hideResults });
      // The vote must be accepted even when the results are hidden, and it gives the poll
      // something to tell.
      expect((await callAction(zeduziz, 'attractions/polls/vote', { accessToken: tokens.owner(), attractionId, option: 'No' })).error).toBeUndefined();
      const asked = await Promise.all([{}, { accessToken: tokens.other() }, { accessToken: tokens.owner() }].map((session) => callAction(zeduziz, 'attractions/polls/results', { ...session, attractionId })));
      return asked.map((answer) => answer.error?.code ?? answer.message);
    };
    // The poll's owner is refused like the rest, so hiding the results makes no exception for the
    // one whose poll it is.
    expect(await shares(true)).toEqual(['forbidden', 'forbidden', 'forbidden']);
    // The shares are fractions of 1 and not percentages: one vote out of one for No gives 1, and
    // Sí, without votes, is still listed with 0.
    const shown = { total_votes: 1, poll: { Sí: { pct: 0 }, No: { pct: 1 } } };
    // The text 'true' does not count as the flag, although JavaScript would treat it as truthy, so
    // the results stay visible to all three.
    expect(await shares('true')).toEqual([shown, shown, shown]);
  });

  it("a patient's chat with a doctor takes messages from either side only while a payment tied to it has time left", async () => {
    const { db } = standIn.current;
    const nodara = sockets.get('nodara')!;
    // Ana has no entry in tokens, so her sessions are issued here, a new one for each message.
    const ana = () => issueAccessToken(db, fx.users.ana, fx.app, 3600);
    // Must come before the messages: it makes the owner a doctor, which turns a conversation
    // between Ana and the owner into one that needs a payment.
    fx.doctor(true);
    // Sends one message from each side and gives the outcomes as [Ana, doctor]. The calls run
    // together, but Promise.all keeps the results in the order of the list.
    const sent = (conversationId: number) =>
      Promise.all([ana, tokens.owner].map(async (token) => (await callAction(nodara, 'inbox/messages/send', { accessToken: token(), conversationId, text: '¿Y ahora?' })).error?.code ?? 'ok'));
    const textsOf = (conversationId: number) => db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? ORDER BY id').pluck().all(conversationId);

    // Ana, the patient, never paid; then paid a day that ran out; the doctor answers neither
    const unpaid = fx.conversation();
    const lapsed = fx.conversation();
    // A day has 86,400 seconds, so a daily consultation paid 86,401 seconds ago ran out one second
    // ago. This tests the limit closely, and having been paid once is not enough.
    fx.consultation(lapsed, fx.users.ana, fx.owner, 86_401);
    expect([await sent(unpaid), await sent(lapsed)]).toEqual([['forbidden', 'forbidden'], ['forbidden', 'forbidden']]);
    // Each conversation still has just the opening message the fixture wrote, so the refused texts
    // were not stored.
    expect([textsOf(unpaid), textsOf(lapsed)]).toEqual([['Hola'], ['Hola']]);

    // a day paid an hour ago, tied to the conversation: both write
    const paid = fx.conversation();
    // Paid 3600 seconds ago, which leaves 23 of the 24 hours.
    fx.consultation(paid, fx.users.ana, fx.owner, 3600);
    expect(await sent(paid)).toEqual(['ok', 'ok']);
    // The opening message and one from each side. The two texts are the same, so it does not
    // matter which of the calls was stored first.
    expect(textsOf(paid)).toEqual(['Hola', '¿Y ahora?', '¿Y ahora?']);
  });

  it('a user switched off by an administrator writes nothing more with a session opened before', async () => {
    const { db } = standIn.current;
    const nodara = sockets.get('nodara')!;
    // A user made for this test, since switching off one of the shared users would end the
    // sessions other tests rely on.
    const fan = fx.freshUser();
    // Issued while the user is still enabled and used to the end of the test, so what changes is
    // the user's state and never the token.
    const accessToken = issueAccessToken(db, fan, fx.app, 3600);
    const postId = fx.post();
    const comment = { accessToken, entity: 'comment', containerId: postId, document: { text: 'Antes' } };
    // Shows that the token and the comment are good before the switch, so the refusals that follow
    // can be put down to it.
    expect((await callAction(nodara, 'nodara/add', comment)).error).toBeUndefined();

    expect((await callAction(nodara, 'nodara/enabled', { accessToken: tokens.admin(), id: fan, value: 0 })).error).toBeUndefined();
    // Three kinds of request with the old session: adding under someone else's post, changing the
    // user's own profile, and a mere read of the user's rights.
    const refused = await Promise.all([
      callAction(nodara, 'nodara/add', { ...comment, document: { text: 'Después' } }),
      callAction(nodara, 'nodara/update', { accessToken, id: fan, document: { about: 'Sigo acá' } }),
      callAction(nodara, 'permissions/me', { accessToken, graphId: fx.app }),
    ]);
    // The code is invalid_token and not forbidden: the session itself is no longer accepted,
    // whatever the request asks for.
    expect(refused.map((answer) => answer.error?.code)).toEqual(['invalid_token', 'invalid_token', 'invalid_token']);
    const texts = db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE container_id = ? AND owner_id = ?").pluck().all(postId, fan);
    expect(texts).toEqual(['Antes']);
    // The field was never set on this new user, and json_extract gives NULL for a path that is
    // missing. A value here would mean that the refused update was written.
    expect(db.prepare("SELECT json_extract(document, '$.about') FROM graphs WHERE id = ?").pluck().get(fan)).toBeNull();

    expect((await callAction(nodara, 'nodara/enabled', { accessToken: tokens.admin(), id: fan, value: 1 })).error).toBeUndefined();
    // The same token works again, so switching a user off suspends the sessions without deleting
    // them.
    expect((await callAction(nodara, 'nodara/add', { ...comment, document: { text: 'De vuelta' } })).error).toBeUndefined();
  });

  it('an administrator switches off neither the owner nor another administrator; the owner may switch off an administrator', async () => {
    const { db } = standIn.current;
    const nodara = sockets.get('nodara')!;
    const ana = () => issueAccessToken(db, fx.users.ana, fx.app, 3600);
    const otherAdmin = fx.freshUser();
    // Makes the new user a second administrator of the application, equal in level to Bruno, whose
    // token tokens.admin gives.
    setPermission(db, fx.app, otherAdmin, LEVEL.ADMIN);
    const fan = fx.freshUser();
    const enabledOf = (id: string) => db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(id);
    // Each case is the action, the caller's token, the user aimed at and the expected error code,
    // where undefined means success. The order matters: the second administrator must still be
    // enabled when Bruno is refused, so Ana's successful call on that user comes last. Neither
    // Bruno nor Ana may switch off their own account.
    const cases: Array<[string, () => string, string, unknown]> = [
      ['nodara/enabled', tokens.admin, fx.users.ana, 'forbidden'],
      ['nodara/delete', tokens.admin, fx.users.ana, 'forbidden'],
      ['nodara/enabled', tokens.admin, otherAdmin, 'forbidden'],
      ['nodara/delete', tokens.admin, otherAdmin, 'forbidden'],
      ['nodara/enabled', tokens.admin, fx.users.bruno, 'forbidden'],
      ['nodara/enabled', ana, fx.users.ana, 'forbidden'],
      ['nodara/enabled', tokens.admin, fan, undefined],
      ['nodara/enabled', ana, otherAdmin, undefined],
    ];
    const outcomes = [];
    // The calls aim at the two shared accounts, so their state has to be put back even when an
    // expectation in here fails.
    try {
      // One after another, as each case counts on the state the earlier ones left.
      for (const [action, token, id] of cases) {
        const answer = await callAction(nodara, action, { accessToken: token(), id, value: 0 });
        outcomes.push(answer.error?.code);
      }
      expect(outcomes).toEqual(cases.map((row) => row[3]));
      // The stored flags in the same order: Ana and Bruno are still on, while the second
      // administrator and the plain user are off.
      expect([fx.users.ana, fx.users.bruno, otherAdmin, fan].map(enabledOf)).toEqual([1, 1, 0, 0]);
    } finally {
      // the other cases of this file sign in as Ana and Bruno
      db.prepare('UPDATE graphs SET enabled = 1 WHERE id IN (?, ?)').run(fx.users.ana, fx.users.bruno);
    }
  });

  it('a post an administrator deleted stays deleted when its author sends its flag back on; the administrator may restore it', async () => {
    const { db } = standIn.current;
    const nodara = sockets.get('nodara')!;
    // The post belongs to the owner, who may normally set its flag. The refusal below therefore
    // comes from the administrator's delete.
    const postId = fx.post();
    const enabledOf = () => db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(postId);
    expect((await callAction(nodara, 'nodara/delete', { accessToken: tokens.admin(), id: postId })).error).toBeUndefined();
    const outcomes = [];
    // The administrator comes last, because that call succeeds and switches the post on; before
    // it, the other two must find the post still deleted.
    for (const token of [tokens.owner, tokens.other, tokens.admin]) {
      const answer = await callAction(nodara, 'nodara/enabled', { accessToken: token(), id: postId, value: 1 });
      // The flag is read after each call, so a refusal that changed the row all the same would
      // show up as ['forbidden', 1].
      outcomes.push([answer.error?.code, enabledOf()]);
    }
    // Restoring needs the manager of the application: being the author is not enough, and the
    // refused calls leave the flag at 0.
    expect(outcomes).toEqual([['forbidden', 0], ['forbidden', 0], [undefined, 1]]);
  });

  it('a user\'s own trivia with a huge prize is not placed, earns nothing and does not top the ranking', async () => {
    const zeduziz = sockets.get('zeduziz')!;
    const nodara = sockets.get('nodara')!;
    const accessToken = tokens.owner();
    // The trivia's settings travel as a JSON text inside the document. The prize is set by the
    // user and equals the points claimed further down, so the claim would fit if the trivia
    // counted.
    const information = JSON.stringify({ prize: 1_000_000, questions: [{ description: '¿?', options: [{ output: 'sí' }], response: 'sí' }] });
    const made = await callAction(nodara, 'nodara/add', { accessToken, entity: 'attraction', containerId: fx.owner, document: { name: 'Mía', type: 'trivia', information } });
    // The owner may add other graphs to this profile, so what is refused is an attraction placed
    // there.
    expect(made.error?.code).toBe('forbidden');
    // one placed in the profile all the same, as an older platform let it be
    const attractionId = fx.profileTrivia();
    const earned = await callAction(zeduziz, 'attractions/points/add', { accessToken, attractionId, points: 1_000_000 });
    // The points are not cut down to some limit: the attraction is not recognised at all.
    expect(earned.error?.code).toBe('not_found');
    // Asked without a token, since the ranking is open to read.
    const ranking = (await callAction(zeduziz, 'attractions/ranking/get', {})).message as Array<{ user_id: string; points: number }>;
    // The ranking holds points from other tests too, so the check is on the highest score and not
    // on an exact list. An empty ranking passes as well, as Math.max of no numbers is -Infinity.
    expect(Math.max(...ranking.map((row) => row.points))).toBeLessThan(1_000_000);
    // Asks for the points stored for this attraction itself, which the ranking's totals would not
    // show.
    expect(fx.pointsOf(attractionId)).toEqual([]);
  });

  it('a doctor graph a user adds waits unauthorised, taking no prices or payments until an administrator authorises it', async () => {
    const { db } = standIn.current;
    const nodara = sockets.get('nodara')!;
    // A new user has no doctor graph yet, so the one added below is the one the payment actions
    // must judge by.
    const doctor = fx.freshUser();
    const accessToken = issueAccessToken(db, doctor, fx.app, 3600);
    const added = await callAction(nodara, 'nodara/add', { accessToken, entity: 'doctor', containerId: doctor, document: { specialty: 'Clínica' } });
    const doctorId = (added.message as { id: string; authorized?: unknown }).id;
    // Adding the graph succeeds, but it is stored with authorized at 0. The row is read directly
    // and not taken from the answer.
    expect(db.prepare('SELECT authorized FROM graphs WHERE id = ?').pluck().get(doctorId)).toBe(0);
    const prices = { doctorId: doctor, daily: 10, weekly: 50, monthly: 150 };
    // Until it is authorised, the doctor counts as missing and not as forbidden, even to the user
    // who added it.
    expect((await callAction(nodara, 'payments/costs/update', { accessToken, ...prices })).error?.code).toBe('not_found');
    // Owning the graph is not enough here, although the owner of a post may set this same flag on
    // it.
    expect((await callAction(nodara, 'nodara/authorized', { accessToken, id: doctorId, value: true })).error?.code).toBe('forbidden');
    const patient = tokens.other();
    const pay = { userId: doctor, inquiryTypeId: 'daily_1', paymentMethodId: 'visa' };
    // No price could be stored either, so the patient has nothing to pay for; the answer is the
    // same not_found the doctor got.
    expect((await callAction(nodara, 'payments/mercadopago/pay', { accessToken: patient, ...pay, mpCardToken: 'tok_test_doctor01' })).error?.code).toBe('not_found');

    expect((await callAction(nodara, 'nodara/authorized', { accessToken: tokens.admin(), id: doctorId, value: true })).error).toBeUndefined();
    // The very request refused above now passes with the same token and prices, so the
    // authorisation alone made the difference.
    expect((await callAction(nodara, 'payments/costs/update', { accessToken, ...prices })).error).toBeUndefined();
    // Sent with another card token than the refused attempt, so this payment does not depend on
    // what became of the first one.
    const paid = await callAction(nodara, 'payments/mercadopago/pay', { accessToken: patient, ...pay, mpCardToken: 'tok_test_doctor02' });
    // The amount of 10 is the daily price saved just before, chosen by daily_1; the patient's
    // request carries no amount of its own.
    expect(paid.message).toMatchObject({ status: 'ok', amount: 10 });
  });
});
