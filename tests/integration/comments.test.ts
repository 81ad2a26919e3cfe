// Comments of a content against the stand-in: the seeded ones, and one written through the
// composer's own sending step, shown at once, dimmed until stored.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changedUntil, listsRun } from '../../libraries/nodara/main/attributes/testing/lists-run.ts';
import { Nodara } from '../../libraries/nodara/main/attributes/nodara.ts';
import type { NodaraView } from '../../libraries/nodara-ui/entities/contents/view/common/platform.ts';
import { sendComment } from '../../libraries/nodara-ui/entities/comments/controls/send/send-comment.ts';
import { getGraph } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function signedIn(user: number) {
  const { url, application, demo } = standIn.current;
  const run = listsRun(url, application);
  await run.signIn(demo!.users[user]!.email, demo!.password);
  const nodara = { auth: run.auth, create: (language: string, entity: string, attributes?: Record<string, unknown>) => run.nodara.create(language, entity, attributes as never) };
  return { run, nodara: nodara as unknown as NodaraView };
}

describe('comments on the stand-in', () => {
  it('lists the seeded comments of the newest post with their owners', async () => {
    const { demo } = standIn.current;
    await signedIn(0);
    const post = demo!.posts.at(-1)!;
    const comments = new Nodara({ language: 'spa', entitiesIds: '11', containersIds: post, limit: 20 });
    await comments.load({ items: { owner: true }, update: true });
    // Owners may still be loading when the comments have arrived, so their ids are compared after
    // each one is loaded. An empty list passes this wait at once and is caught by the next check.
    await changedUntil(comments, () => comments.entries.every((comment) => comment.owner?.loaded === true));
    expect(comments.entries.map((comment) => comment.text).sort()).toEqual(
      ['¡Qué buena noticia! Ahí estaremos.', 'Vamos Leonas, a sumar puntos.', '¿Hasta cuándo se puede participar?'].sort(),
    );
    // Both sides are sorted because this test is about which comments and owners are listed, not
    // their order.
    expect(comments.entries.map((comment) => comment.owner?.id).sort()).toEqual([1, 2, 3].map((index) => demo!.users[index]!.id).sort());
  });

  it('shows a sent comment at the top at once, unsaved, then stores it under the sender in the post', async () => {
    const { demo, db } = standIn.current;
    const { run, nodara } = await signedIn(2);
    const post = demo!.posts[0]!;
    const comments = new Nodara({ language: 'spa', entitiesIds: '11', containersIds: post, limit: 20 });
    await comments.load({ items: { owner: true }, update: true });

    // The collection is not handed to sendComment; it has to pick up the new comment by itself, as
    // one belonging to the same post.
    const comment = sendComment(nodara, 'spa', { graphId: post, owner: run.auth.user as never, text: 'Primera línea\nSegunda línea' });
    // No await may come between sending and these two checks: they hold for the moment before the
    // server answers, when the comment is shown but has no id yet.
    expect(comments.entries[0]).toBe(comment);
    expect(comment.id).toBeUndefined();
    // The id appears once the comment is stored, which makes it the signal that the row can be
    // read.
    await changedUntil(comments, () => comment.id !== undefined);

    const stored = getGraph(db, comment.id!)!;
    expect([stored.entity_id, stored.container_id, stored.owner_id]).toEqual([11, post, demo!.users[2]!.id]);
    expect(JSON.parse(stored.document).text).toBe('Primera línea\nSegunda línea');
    // Still the very same object after storing, so the saved comment neither replaces the one on
    // screen nor is added above it as a second entry.
    expect(comments.entries[0]).toBe(comment);
  });

  it('lists comments sent within one second newest first, in the order they were sent', async () => {
    const { demo, db } = standIn.current;
    const { run, nodara } = await signedIn(3);
    const post = demo!.posts[2]!;
    const texts = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho'];
    for (const text of texts) {
      const comment = sendComment(nodara, 'spa', { graphId: post, owner: run.auth.user as never, text });
      // Each comment must have its id before the next is sent; otherwise the order of storing
      // might not follow the order of the texts.
      await vi.waitFor(() => expect(comment.id).toBeDefined());
    }
    // all within the same second, as quick replies are
    db.prepare('UPDATE graphs SET time_created = (SELECT MIN(time_created) FROM graphs WHERE entity_id = 11 AND container_id = ?) WHERE entity_id = 11 AND container_id = ?').run(post, post);

    // A new run under another user does the reading, so the order comes from a fresh load and not
    // from the list the sender built up.
    await listsRun(standIn.current.url, standIn.current.application).signIn(demo!.users[4]!.email, demo!.password);
    const comments = new Nodara({ language: 'spa', entitiesIds: '11', containersIds: post, limit: 20 });
    await comments.load({ items: true, update: true });
    // All eight rows now carry the same time, so time alone cannot order them. The list must still
    // run from 'ocho' down to 'uno', which takes a second criterion that follows the order of
    // storing.
    expect(comments.entries.map((comment) => comment.text)).toEqual([...texts].reverse());
  });
});
