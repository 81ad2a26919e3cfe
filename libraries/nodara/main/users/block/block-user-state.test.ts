/*
 * Exercises the block state of a user from load to block and unblock, and then across sign-out and
 * sign-in. The testbed records each request, and the tests answer or fail it by hand, which lets
 * them hold requests open, overlap them or answer them late. States mostly come from a factory
 * tied to the testbed's session; one test builds a state directly to avoid the first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../../corvane/main/modules/module/rpc/error-code.ts';
import { POLICY } from '../../../../corvane/main/modules/module/rpc/policy.ts';
import { signInAnswer } from '../../auth/testing/setup.ts';
import { clientTestbed, gid, type ClientTestbed } from '../../define/testing/client-testbed.ts';
import { BlockUserState } from './block-user-state.ts';
import { BlockedUsersFactory } from './blocked-users-factory.ts';
import { STATE } from './state.ts';

const V = gid(0xb10c);
let bed: ClientTestbed;
let users: BlockedUsersFactory;

beforeEach(() => {
  bed = clientTestbed();
  // A new factory for each test, since it hands out the same state object for a user again.
  users = new BlockedUsersFactory(bed.auth);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const blockActions = () => bed.actions.sent.filter((action) => action.path.startsWith('users/block/'));
/**
 * The shape of a server refusal: the state keeps only the data part, while the promise rejects
 * with the whole error.
 */
const refused = (code: string) => ({ code: ERROR_CODE.EXECUTION, data: { code } });
/**
 * A zero timeout runs after the promise callbacks already queued, so an answer has taken effect
 * once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a state whose first load is answered: unblocked by default, blocked when the list has an
 * entry.
 */
async function loaded(blocked: unknown[] = []): Promise<BlockUserState> {
  const state = users.get(V);
  // The factory sends the load on creation, so it is already waiting here.
  bed.actions.last('users/block/load').answer({ blocked });
  await settled();
  return state;
}

async function signOut(): Promise<void> {
  bed.auth.logout();
  bed.actions.last('auth/logout').answer({ status: 'ok' });
  await settled();
}

async function signIn(token: string): Promise<void> {
  // The login promise is awaited only after its answer is given; awaiting it first would hang.
  const login = bed.auth.login!.email!('ana@vardelia.example', 'Clave123');
  bed.actions.last('auth/login').answer(signInAnswer(token));
  await login;
}

describe('the block state of a user', () => {
  it('is one object per user, loaded once at creation', async () => {
    const state = users.get(V);
    expect(users.get(V)).toBe(state);
    // Unloaded and updating at the same time: the first load has started but brought nothing yet.
    expect([state.state, state.updating]).toEqual([STATE.UNLOADED, true]);
    expect(blockActions().map((action) => [action.path, action.params, action.specs.policy])).toEqual([
      ['users/block/load', { accessToken: 'token-1', graphId: V }, POLICY.COMMUNICATION_ERRORS],
    ]);
    bed.actions.last('users/block/load').answer({ blocked: [] });
    await settled();
    expect([state.state, state.updating]).toEqual([STATE.UNBLOCKED, false]);
    const refreshing = state.refresh();
    // An entry in the list is what counts as blocked, even one with spam false.
    bed.actions.last('users/block/load').answer({ blocked: [{ spam: false }] });
    await refreshing.promise;
    expect(state.state).toBe(STATE.BLOCKED);
  });

  // The second case is a generated id in upper case, so letter case matters; the third shows the
  // empty id is refused too.
  it.each(['ABC', gid(0xabc).toUpperCase(), ''])('refuses the user id %j', (id) => {
    expect(() => users.get(id)).toThrow(`Invalid user id "${id}"`);
  });

  it('blocks as spam with the reason, then unblocks', async () => {
    const state = await loaded();
    const changes = vi.fn();
    state.bind('change', changes);
    state.description = 'spam';
    // Writing the reason raises one change by itself, without a request.
    expect(changes).toHaveBeenCalledTimes(1);

    const blocking = state.block(true);
    // The repeated call gets the first call's output back, and its missing spam argument has no
    // effect on the request already sent.
    expect(state.block()).toBe(blocking);
    expect(bed.actions.last('users/block/block').params).toEqual({ spam: true, graphId: V, description: 'spam', accessToken: 'token-1' });
    bed.actions.last('users/block/block').answer(null);
    await blocking.promise;
    expect([state.state, state.updating]).toEqual([STATE.BLOCKED, false]);
    // The refusal is thrown directly, not delivered through a rejected promise.
    expect(() => state.block()).toThrow('User already blocked');

    const unblocking = state.unblock();
    expect(bed.actions.last('users/block/unblock').params).toEqual({ accessToken: 'token-1', graphId: V });
    bed.actions.last('users/block/unblock').answer(null);
    await unblocking.promise;
    expect(state.state).toBe(STATE.UNBLOCKED);
    expect(() => state.unblock()).toThrow('User already unblocked');
    // One load, one block and one unblock: the shared call and the two refused ones sent nothing.
    expect(blockActions()).toHaveLength(3);
  });

  it('refuses a block or an unblock while the first load is in flight', () => {
    const state = users.get(V);
    // Without this rule the answer to the load could overwrite the result of the block.
    expect(() => state.block()).toThrow('Already updating user block state');
    expect(() => state.unblock()).toThrow('Already updating user block state');
  });

  it('lets an unloaded user be blocked and unblocked; a refusal stays in `error` after a later success', async () => {
    // Built directly rather than through the factory, to switch off the load at creation.
    const state = new BlockUserState(V, bed.auth, { autoload: false });
    expect([state.state, blockActions()]).toEqual([STATE.UNLOADED, []]);
    const blocking = state.block();
    expect(bed.actions.last('users/block/block').params).toEqual({ spam: false, graphId: V, description: '', accessToken: 'token-1' });
    bed.actions.last('users/block/block').fail(refused('forbidden'));
    await expect(blocking.promise).rejects.toEqual(refused('forbidden'));
    // A refusal leaves the state as it was and keeps the error's data part.
    expect([state.state, state.updating, state.error]).toEqual([STATE.UNLOADED, false, { code: 'forbidden' }]);

    // An unloaded state counts as neither blocked nor unblocked, so both changes are allowed from
    // it.
    const unblocking = state.unblock();
    bed.actions.last('users/block/unblock').answer(null);
    await unblocking.promise;
    expect([state.state, state.error]).toEqual([STATE.UNBLOCKED, { code: 'forbidden' }]);
  });

  it('stays updating while a block is in flight, though an overlapping load ends first', async () => {
    const state = await loaded();
    const blocking = state.block();
    // A refresh, unlike a block or unblock, may start while another request is in flight.
    const loading = state.refresh();
    bed.actions.last('users/block/load').answer({ blocked: [] });
    await loading.promise;
    // Two requests were counted and one has ended, so the count is 1 and the state is still busy.
    expect(state.updating).toBe(true);
    // The load has just set the state to unblocked, so this message also shows that the busy check
    // comes before the state check.
    expect(() => state.unblock()).toThrow('Already updating user block state');
    bed.actions.last('users/block/block').answer(null);
    await blocking.promise;
    expect([state.state, state.updating]).toEqual([STATE.BLOCKED, false]);
  });

  it('ends a cancelled request at once and sends a new one on the next call', async () => {
    const state = users.get(V);
    const changes = vi.fn();
    state.bind('change', changes);
    // This call joins the load begun at creation, so cancelling its output ends that shared
    // request.
    state.load().cancel();
    // The listener was bound after the load began, so the one change is the cancel.
    expect([state.updating, changes.mock.calls.length]).toEqual([false, 1]);
    state.load();
    // The load from creation and the one after the cancel; the joined call sent nothing.
    expect(blockActions().filter((action) => action.path === 'users/block/load')).toHaveLength(2);
  });

  it('keeps what was known when the answer holds no block list', async () => {
    const state = await loaded([{}]);
    const loading = state.refresh();
    bed.actions.last('users/block/load').answer({ status: 'ok' });
    // The error comes from handling the answer, after the request was marked as ended, so updating
    // is false below.
    await expect(loading.promise).rejects.toThrow('Invalid answer to the block state load');
    expect([state.state, state.updating]).toEqual([STATE.BLOCKED, false]);
  });
});

describe('following the sign-in', () => {
  it('unloads every state on sign-out without sending, and loads each one again at the next sign-in', async () => {
    // The first user's load is answered before the second user's is sent, so the last load on the
    // next line belongs to the second.
    const states = [await loaded([{}]), users.get(gid(2))];
    bed.actions.last('users/block/load').answer({ blocked: [] });
    await signOut();
    expect(states.map((state) => state.state)).toEqual([STATE.UNLOADED, STATE.UNLOADED]);
    // Counted after the sign-out, so the slice below holds only what the sign-in sends.
    const before = blockActions().length;

    await signIn('token-2');
    const loads = blockActions().slice(before);
    // The loads go out in the order in which the states were created, both with the new token.
    expect(loads.map((action) => action.params)).toEqual([
      { accessToken: 'token-2', graphId: V },
      { accessToken: 'token-2', graphId: gid(2) },
    ]);
  });

  it('forgets the reason written for a report at sign-out, and sends none in the next session', async () => {
    const state = await loaded();
    state.description = 'Mensajes molestos';
    await signOut();
    expect(state.description).toBe('');
    await signIn('token-2');
    // The reload has to be answered first, or the block would be refused as already updating.
    bed.actions.last('users/block/load').answer({ blocked: [] });
    await settled();
    state.block();
    expect(bed.actions.last('users/block/block').params).toEqual({ spam: false, graphId: V, description: '', accessToken: 'token-2' });
  });

  it('drops an answer to the previous session\'s load, which the new session does not reuse', async () => {
    const state = users.get(V);
    // Kept in a variable because the last load will be a different one after the next sign-in.
    const old = bed.actions.last('users/block/load');
    await signOut();
    // Answered only after the sign-out has cancelled the request, so the entry must not turn the
    // state to blocked.
    old.answer({ blocked: [{}] });
    await settled();
    expect([state.state, state.updating]).toEqual([STATE.UNLOADED, false]);

    await signIn('token-2');
    const fresh = bed.actions.last('users/block/load');
    // A new request with the new token shows that the cancelled load is no longer pending and
    // can't be shared.
    expect([fresh === old, fresh.params]).toEqual([false, { accessToken: 'token-2', graphId: V }]);
  });
});
