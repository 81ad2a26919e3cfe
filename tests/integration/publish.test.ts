import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../libraries/corvane/main/modules/module/rpc/error-code.ts';
import { clientRun } from '../../libraries/nodara/main/define/testing/stand-in-run.ts';
import { getGraph, graphDocument } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

/**
 * Each call makes a separate client run, so a post loaded by one user shares no local state with
 * the object another user holds.
 */
async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = clientRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  return run;
}

const forbidden = { code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } };

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('publishing against the stand-in', () => {
  // Filled in by the first test, when publishing gives the post its id, and read by the next two.
  let postId = '';

  it('publishes a new post, changes it and shares it', async () => {
    const { demo, db } = standIn.current;
    const run = await signedIn(2);
    const post = run.nodara.create('spa', 'contents.post', { container: demo!.applicationId });
    post.title = 'Nuevo gol';
    post.description = 'Carla marcó de cabeza';
    const added = vi.fn();
    post.bind('added', added);

    const answer = await post.publish().promise;
    postId = post.id!;
    // Publishing sets the id on the local object, raises added once, and makes the post available
    // from get under that id.
    expect([answer, added.mock.calls.length, run.nodara.get(postId, 'spa')]).toEqual([expect.objectContaining({ id: postId }), 1, post]);
    expect(JSON.parse(run.storage.getItem(`graph.${postId}.spa`)!).data.document.stored.title).toBe('Nuevo gol');
    expect(getGraph(db, postId)).toMatchObject({ owner_id: demo!.users[2]!.id, container_id: demo!.applicationId });

    post.title = 'Golazo de Carla';
    // Kept before the second publish, which moves timeUpdated forward on the same object.
    const before = post.timeUpdated!;
    await post.publish().promise;
    expect([post.title, post.timeUpdated! > before, post.isUnpublished]).toEqual(['Golazo de Carla', true, false]);
    // The second publish changed the title alone, so the description must still be in the stored
    // document.
    expect(graphDocument(getGraph(db, postId)!)).toMatchObject({ title: 'Golazo de Carla', description: 'Carla marcó de cabeza' });

    await expect(post.share(`${demo!.users[2]!.id}-self`, '¡Qué golazo!').promise).resolves.toEqual({ status: 'ok' });
    expect(post.sharing).toBe(false);
  });

  it('refuses another user\'s change, delete and enabling, restoring what the graph showed', async () => {
    const run = await signedIn(3);
    const post = run.nodara.get(postId, 'spa');
    await post.load();
    post.title = 'Cambiado por otro';
    await expect(post.publish().promise).rejects.toMatchObject(forbidden);
    expect(post.publishing).toBe(false);
    await expect(post.delete().promise).rejects.toMatchObject(forbidden);
    await expect(post.enabled.set(0).promise).rejects.toMatchObject(forbidden);
    // The client takes the refused switch-off back: the value is 1 again, in step with the row.
    expect(post.enabled.value).toBe(1);
    expect(getGraph(standIn.current.db, postId)).toMatchObject({ enabled: 1 });
    expect(graphDocument(getGraph(standIn.current.db, postId)!).title).toBe('Golazo de Carla');
  });

  it('lets an administrator disable and authorise, and the owner delete', async () => {
    const admin = await signedIn(1);
    let post = admin.nodara.get(postId, 'spa');
    await post.load();
    await post.enabled.set(0).promise;
    await post.isAuthorized.set(false);
    expect(getGraph(standIn.current.db, postId)).toMatchObject({ enabled: 0, authorized: 0 });
    // Switched on again so that the zeros checked at the end come from the owner's delete and not
    // from the administrator.
    await post.enabled.set(1).promise;

    const owner = await signedIn(2);
    post = owner.nodara.get(postId, 'spa');
    await post.load();
    await post.delete().promise;
    // Deleting keeps the row and sets enabled to 0, so getGraph still finds it.
    expect([post.enabled.value, getGraph(standIn.current.db, postId)?.enabled]).toEqual([0, 0]);
  });

  it('refuses a forged token', async () => {
    const run = await signedIn(2);
    const post = run.nodara.create('spa', 'contents.post', { container: standIn.current.demo!.applicationId });
    post.title = 'x';
    // The client keeps its token while the server forgets it, so the publish fails on the session
    // and not on rights over the post.
    standIn.current.db.prepare('DELETE FROM access_tokens').run();
    await expect(post.publish().promise).rejects.toMatchObject({ code: ERROR_CODE.EXECUTION, data: { code: 'invalid_token' } });
  });
});
