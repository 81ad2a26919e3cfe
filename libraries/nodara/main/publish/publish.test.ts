/*
 * Follows a publish from the call to its settled promise, with the test bed standing in for the
 * platform. New graphs first trigger a read of the container's entries and only then the add, so
 * those tests go through `addSent`; updates and applications send their request directly. The
 * tests check the parameters sent, the graph's state and events after the answer, and that a
 * refused or failed publish leaves the graph able to publish again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_CODE } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { APP_ID, clientTestbed, gid, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import type { Graph } from '../graph/graph.ts';
import { graphModule } from '../graph/module.ts';
import { answer } from '../collection/testing/test-list.ts';

let bed: ClientTestbed;

beforeEach(() => {
  bed = clientTestbed();
  // Failed publishes of new graphs are logged with `console.error`, which would clutter the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const factoryOf = () => graphModule.nodara!;
/**
 * Leaves out `permissions/` requests, so an empty list means that no graph request was sent.
 */
const graphActions = () => bed.actions.paths().filter((path) => !path.startsWith('permissions/'));

/**
 * A graph without an id but with a container, which is what `publish` needs to choose the add.
 */
function newPost(): Graph {
  const post = factoryOf().create('spa', 'contents.post', { container: APP_ID });
  post.title = 'Golazo';
  post.description = 'En el último minuto';
  return post;
}

/** A new graph's container that this phone has not read: its newest graphs are noted before the add leaves. */
async function addSent() {
  // The order matters: the add waits for the read answered on the next line, so it cannot be
  // looked up before that.
  expect(bed.actions.paths()).not.toContain('nodara/add');
  await answer(bed, 'nodara/get/hipster/entries', { dataId: 'd', entries: {} });
  return bed.actions.last('nodara/add');
}

describe('publishing', () => {
  it('sends a new graph with its unpublished fields, takes its id and files it before the caller continues', async () => {
    const post = newPost();
    const events: string[] = [];
    post.bind('change', () => events.push(`change publishing=${post.publishing}`));
    post.bind('added', () => events.push('added'));

    const output = post.publish();
    expect(post.publishing).toBe(true);
    const sent = await addSent();
    expect(sent.params).toEqual({ accessToken: 'token-1', document: { title: 'Golazo', description: 'En el último minuto' }, entity: 'post', containerId: APP_ID });
    // Adds are given 15000 as their response timeout; the update test below expects none.
    expect(sent.specs.responseTimeout).toBe(15000);

    const id = gid(77);
    sent.answer(postAnswer(id, 100, { title: 'Golazo', description: 'En el último minuto' }));
    // The values are collected in the caller's first continuation, which proves that the id, the
    // filing and the lowered flag were in place before the promise resolved.
    const seen = await output.promise.then(() => [post.id, factoryOf().get(id, 'spa') === post, post.publishing, post.isUnpublished]);
    expect(seen).toEqual([id, true, false, false]);
    // Only the last two events count, as earlier changes come from the start of the publish and
    // from applying the answer. `added` must follow the change that reports publishing as over.
    expect(events.slice(-2)).toEqual(['change publishing=false', 'added']);
    expect(JSON.parse(bed.storage.getItem(`graph.${id}.spa`)!).data.id).toBe(id);
  });

  it('sends only the changed fields of a published graph', async () => {
    const id = gid(5);
    const post = factoryOf().get(id, 'spa');
    post.update(postAnswer(id, 10, { title: 'Antes', description: 'Igual' }));
    post.title = 'Después';
    const output = post.publish();
    // An update has no read ahead of it, so the request is there without waiting.
    const sent = bed.actions.last('nodara/update');
    // `description` still equals the platform's 'Igual', so `title` is the only unpublished field.
    expect(sent.params).toEqual({ id, accessToken: 'token-1', document: { title: 'Después' } });
    expect(sent.specs.responseTimeout).toBeUndefined();
    sent.answer(postAnswer(id, 11, { title: 'Después', description: 'Igual' }));
    await output.promise;
    expect([post.title, post.timeUpdated, post.isUnpublished]).toEqual(['Después', 11, false]);
  });

  it('refuses a second publish while the first is in flight, and publishes again once it ended', async () => {
    const post = newPost();
    const first = post.publish();
    // The refusal is thrown by the call itself, not delivered through a promise.
    expect(() => post.publish()).toThrow('Graph is already being published');
    const sent = await addSent();
    expect(bed.actions.paths().filter((path) => path === 'nodara/add')).toHaveLength(1);
    sent.fail({ code: ERROR_CODE.EXECUTION, data: { code: 'forbidden' } });
    await expect(first.promise).rejects.toMatchObject({ code: ERROR_CODE.EXECUTION });
    expect(post.publishing).toBe(false);
    expect(() => post.publish()).not.toThrow();
  });

  it.each([
    ['not signed in', () => clientTestbed({ signedIn: false }), 'User not logged in'],
    ['a new graph without a container', () => bed, 'Graph container must be set'],
  ])('refuses when %s, sending nothing', (_name, make, message) => {
    // `make` runs here, after `beforeEach` has set `bed`; the table of cases is built earlier,
    // when it is still unset.
    bed = make();
    // This graph lacks a container in both cases. The signed-out case still reports the missing
    // user, because the session is checked first.
    const post = factoryOf().create('spa', 'contents.post');
    expect(() => post.publish()).toThrow(message);
    expect(graphActions()).toEqual([]);
  });

  it('creates an application through "applications/create"', () => {
    const application = factoryOf().create('spa', 'application', { container: APP_ID });
    application.name = 'Otra';
    application.publish();
    // Applications get no look for an added copy, so nothing is read first and the request leaves
    // at once.
    expect(bed.actions.last('applications/create').params).toMatchObject({ entity: 'application', containerId: APP_ID });
  });

  it('rejects the caller when the answer cannot be applied, and ends publishing', async () => {
    const post = newPost();
    const output = post.publish();
    // With no `time_updated` the answer fails the check made before the id is assigned, so the
    // graph stays new.
    (await addSent()).answer({ status: 'ok' });
    await expect(output.promise).rejects.toThrow();
    expect([post.publishing, post.id]).toEqual([false, undefined]);
  });
});
