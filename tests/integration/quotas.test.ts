import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { createApplication } from '../../libraries/nodara/main/create-application/create-application.ts';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { GraphQuotas } from '../../libraries/nodara/main/graph-quotas/graph-quotas.ts';
import { getGraph, LEVEL, permissionLevel } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

beforeAll(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Often called for its effect alone, with the run ignored: it makes this user the caller of the
 * requests that follow.
 */
async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = clientRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  return run;
}

/**
 * The tests compare with toEqual, which wants equal objects, so objectContaining lets data carry
 * more fields than the code.
 */
const refusal = (code: string) => ({ code: ERROR_CODE.EXECUTION, data: expect.objectContaining({ code }) });

describe('graph quotas against the stand-in', () => {
  // The demo application: the first user owns it, the second administers it.
  const graph = () => standIn.current.demo!.applicationId;

  it('lets the owner set the quota, which users read, fill and test', async () => {
    await signedIn(0);
    const owner = new GraphQuotas(graph());
    await owner.save({ graphId: graph(), size: 1 })!.promise;
    await owner.get(graph()).promise;
    expect([owner.value, owner.fetched, owner.fetching]).toEqual([{ graphId: graph(), size: 1, used: 0 }, true, false]);

    await signedIn(3);
    const fan = new GraphQuotas(graph());
    await fan.isTaken(graph()).promise;
    // Without a place, taken stays undefined rather than becoming false.
    expect(fan.taken).toBeUndefined();
    await fan.place()!.promise;
    await fan.isTaken(graph()).promise;
    await fan.get(graph()).promise;
    expect([fan.taken, fan.value]).toEqual([true, { graphId: graph(), size: 1, used: 1 }]);

    await signedIn(4);
    // The quota's size is 1 and the user before took that place, so the next user gets a conflict.
    await expect(new GraphQuotas(graph()).place()!.promise).rejects.toEqual(refusal('conflict'));
  });

  it('refuses an outsider\'s size and removal, and every request without a valid session', async () => {
    await signedIn(2);
    const outsider = new GraphQuotas(graph());
    await expect(outsider.save({ graphId: graph(), size: 50 })!.promise).rejects.toEqual(refusal('forbidden'));
    await expect(outsider.delete(graph()).promise).rejects.toEqual(refusal('forbidden'));
    // A refusal is also kept on the object, with the inner code at the top level and not under
    // data.
    expect(outsider.error).toEqual(expect.objectContaining({ code: 'forbidden' }));

    standIn.current.db.prepare('DELETE FROM access_tokens').run();
    await expect(outsider.get(graph()).promise).rejects.toEqual(refusal('invalid_token'));
    await expect(outsider.isTaken(graph()).promise).rejects.toEqual(refusal('invalid_token'));
    // One row of size 1 is left, so neither the refused size of 50 nor the refused removal touched
    // the table.
    expect(standIn.current.db.prepare('SELECT size FROM graph_quotas').pluck().all()).toEqual([1]);

    // A new sign-in is needed here, as the token table was emptied above.
    await signedIn(1);
    const administrator = new GraphQuotas(graph());
    await administrator.delete(graph()).promise;
    await administrator.get(graph()).promise;
    // Removing the quota clears the place taken too: size is null and used is back to 0.
    expect(administrator.value).toEqual({ graphId: graph(), size: null, used: 0 });
  });
});

describe('application creation against the stand-in', () => {
  it('creates an application owned by the caller, and refuses without a valid session', async () => {
    const run = await signedIn(2);
    const answer = (await createApplication('Liga del barrio', 'Partidos de los sábados').promise) as { id: string };
    const { db, demo } = standIn.current;
    // The new application is a graph inside the demo application, and it belongs to the caller
    // although the caller has no special role there.
    expect(getGraph(db, answer.id)).toMatchObject({ entity_id: 1, owner_id: demo!.users[2]!.id, container_id: demo!.applicationId });
    expect(permissionLevel(db, answer.id, run.auth.user!.id!)).toBe(LEVEL.OWNER);

    db.prepare('DELETE FROM access_tokens').run();
    await expect(createApplication('Otra', '').promise).rejects.toEqual(refusal('invalid_token'));
  });
});
