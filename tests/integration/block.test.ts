/*
 * Blocks, unblocks and refusals are driven through the client and through a bare socket, then
 * checked against the rows of user_blocks. The first three tests use a BlockedUsersFactory tied to
 * a signed-in run and wait on change events; the last two send actions over a socket, where the
 * access token settles who is acting. The tests share one database and depend on their order: the
 * second reads the two blocks stored by the first, and the third counts the single row the second
 * leaves.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import type { BlockUserState } from '../../libraries/nodara/main/users/block/block-user-state.ts';
import { BlockedUsersFactory } from '../../libraries/nodara/main/users/block/blocked-users-factory.ts';
import { STATE } from '../../libraries/nodara/main/users/block/state.ts';
import { issueAccessToken } from '../../platform/index.ts';
import { callAction, connectClient } from '../support/socket-client.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The factory is built on the auth of this run, so the states it hands out are those seen by the
 * user at this index. Signing in comes first because the block actions need that session.
 */
async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = clientRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  return { run, blockedUsers: new BlockedUsersFactory(run.auth) };
}

/** The state once its load has answered. */
function loaded(state: BlockUserState): Promise<BlockUserState> {
  // Settles on the first moment when no update is running and the state has left UNLOADED. A load
  // that fails stays UNLOADED, so this promise would then never settle; the test with an invalid
  // session waits by hand for that reason.
  return new Promise((resolve) => {
    const check = () => {
      if (state.updating || state.state === STATE.UNLOADED) return;
      state.unbind('change', check);
      resolve(state);
    };
    // Bound before the direct check below, which covers a state that had already loaded and may
    // send no further change.
    state.bind('change', check);
    check();
  });
}

const user = (index: number) => standIn.current.demo!.users[index]!.id;
const blocks = () =>
  standIn.current.db.prepare('SELECT user_id, blocked_id, spam, description FROM user_blocks ORDER BY user_id, blocked_id').all();
/**
 * A refusal carries two codes: the outer one is the same EXECUTION for each of them, and the
 * reason, such as 'not_found', sits in data.code.
 */
const refusal = (code: string) => ({ code: ERROR_CODE.EXECUTION, data: expect.objectContaining({ code }) });

describe('blocking users against the stand-in', () => {
  it('blocks one user as spam with a reason and another plainly', async () => {
    const { blockedUsers } = await signedIn(0);
    const bruno = await loaded(blockedUsers.get(user(1)));
    expect(bruno.state).toBe(STATE.UNBLOCKED);
    // The reason is set on the state before block() is called, and it is expected in the
    // description column of the stored row.
    bruno.description = 'Mensajes ofensivos';
    await bruno.block(true).promise;
    const carla = await loaded(blockedUsers.get(user(2)));
    await carla.block().promise;
    expect([bruno.state, carla.state]).toEqual([STATE.BLOCKED, STATE.BLOCKED]);
    // The query sorts by blocked_id while the ids come from the demo, so the expected rows are
    // sorted the same way instead of assuming that user 1 comes before user 2.
    expect(blocks()).toEqual(
      [
        { user_id: user(0), blocked_id: user(1), spam: 1, description: 'Mensajes ofensivos' },
        { user_id: user(0), blocked_id: user(2), spam: 0, description: '' },
      ].sort((a, b) => a.blocked_id.localeCompare(b.blocked_id)),
    );
  });

  it('shows the blocks in a new run, only to the user who made them, and unblocks', async () => {
    const { blockedUsers } = await signedIn(0);
    // Users 1 and 2 were blocked in the previous test and user 3 never was, so a fresh run has to
    // learn all three states from the server.
    const states = await Promise.all([1, 2, 3].map((index) => loaded(blockedUsers.get(user(index)))));
    expect(states.map((state) => state.state)).toEqual([STATE.BLOCKED, STATE.BLOCKED, STATE.UNBLOCKED]);

    await states[0]!.unblock().promise;
    expect([states[0]!.state, blocks()]).toEqual([STATE.UNBLOCKED, [expect.objectContaining({ blocked_id: user(2) })]]);

    // User 2 is still blocked by user 0 here, yet sees user 0 as UNBLOCKED: a block belongs to the
    // one who made it and does not show from the other side.
    const other = await signedIn(2);
    expect((await loaded(other.blockedUsers.get(user(0)))).state).toBe(STATE.UNBLOCKED);
  });

  it('refuses a block of oneself, of a graph that is no user and without a valid session', async () => {
    const { blockedUsers } = await signedIn(3);
    const self = await loaded(blockedUsers.get(user(3)));
    await expect(self.block().promise).rejects.toEqual(refusal('invalid_params'));
    const application = await loaded(blockedUsers.get(standIn.current.demo!.applicationId));
    await expect(application.block().promise).rejects.toEqual(refusal('not_found'));
    // A refused block leaves the state as it was before the call and keeps the reason in error.
    expect([self.state, self.error]).toEqual([STATE.UNBLOCKED, expect.objectContaining({ code: 'invalid_params' })]);

    // The run keeps its token in memory while the server no longer knows it, so the next load is
    // answered with invalid_token.
    standIn.current.db.prepare('DELETE FROM access_tokens').run();
    const elena = blockedUsers.get(user(4));
    // loaded() cannot be used here, since the state stays UNLOADED after the failure; the end of
    // the update is the signal instead.
    await new Promise((resolve) => elena.bind('change', () => !elena.updating && resolve(undefined)));
    expect([elena.state, elena.error]).toEqual([STATE.UNLOADED, expect.objectContaining({ code: 'invalid_token' })]);
    expect(blocks()).toHaveLength(1);
  });

  it('blocks as the token\'s user whatever user the request names', async () => {
    const { run } = await signedIn(4);
    const socket = await connectClient(standIn.current);
    try {
      // The token belongs to user 4 while userId names user 1. The row must be stored under user
      // 4, and none may appear under user 1.
      const answer = await callAction(socket, 'users/block/block', {
        accessToken: run.auth.accessToken,
        graphId: user(3),
        userId: user(1),
        spam: false,
        description: '',
      });
      expect(answer.message).toEqual({ status: 'ok' });
      expect(blocks()).toContainEqual(expect.objectContaining({ user_id: user(4), blocked_id: user(3) }));
      expect(blocks()).not.toContainEqual(expect.objectContaining({ user_id: user(1) }));
    } finally {
      socket.close();
    }
  });

  it('keeps a blocked user from writing to the one who blocked, in a new conversation or an open one; the blocker still writes', async () => {
    const { db } = standIn.current;
    const token = (index: number) => issueAccessToken(db, user(index), standIn.current.application.id, 3600);
    const socket = await connectClient(standIn.current);
    try {
      // The conversation is opened before the block, so that its id can later test writing into
      // one that already exists.
      const opened = await callAction(socket, 'inbox/conversations/send', { accessToken: token(2), participants: user(3), subject: 'Hola', text: 'Antes' });
      const conversationId = (opened.message as { conversation_id: string }).conversation_id;
      expect((await callAction(socket, 'users/block/block', { accessToken: token(3), graphId: user(2), spam: false })).error).toBeUndefined();

      const refused = [
        await callAction(socket, 'inbox/messages/send', { accessToken: token(2), conversationId, text: 'Después' }),
        await callAction(socket, 'inbox/conversations/send', { accessToken: token(2), participants: user(3), subject: 'Otra', text: 'Otra vez' }),
      ];
      expect(refused.map((answer) => answer.error?.code)).toEqual(['forbidden', 'forbidden']);
      const blockerWrites = await callAction(socket, 'inbox/messages/send', { accessToken: token(3), conversationId, text: 'Te bloqueé' });
      expect(blockerWrites.error).toBeUndefined();
      // Reads what user 2 wrote in any conversation user 3 takes part in, so a text stored by the
      // refused new conversation would show up too, not just one in the open conversation.
      const texts = db.prepare('SELECT m.text FROM inbox_messages m JOIN inbox_participants p ON p.conversation_id = m.conversation_id WHERE p.user_id = ? AND m.from_id = ?').pluck().all(user(3), user(2));
      expect(texts).not.toContain('Después');
      expect(texts).not.toContain('Otra vez');

      expect((await callAction(socket, 'users/block/unblock', { accessToken: token(3), graphId: user(2) })).error).toBeUndefined();
      // The same conversation takes messages again once the block is lifted, so blocking does not
      // close it for good.
      expect((await callAction(socket, 'inbox/messages/send', { accessToken: token(2), conversationId, text: 'De nuevo' })).error).toBeUndefined();
    } finally {
      socket.close();
    }
  });
});
