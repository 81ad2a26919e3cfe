import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { ENTITY, insertGraph, newGraphId } from '../../index.ts';
import { useStandIn } from '../../../tests/support/stand-in.ts';
import { callAction, connectClient } from '../../../tests/support/socket-client.ts';

const standIn = useStandIn();
let socket: Socket;
beforeAll(async () => {
  socket = await connectClient(standIn.current);
});
afterAll(() => socket.close());

it('answers the record of the graph a path names, by id or by url, and nothing otherwise', async () => {
  const { demo, db } = standIn.current;
  const post = demo!.posts[0]!;
  // The url is stored without a leading slash, because getUrl strips the slashes from the pathname
  // before it compares.
  const named = insertGraph(db, {
    entityId: ENTITY.post.id,
    versionId: ENTITY.post.version,
    applicationId: demo!.applicationId,
    document: { title: 'Con dirección', url: 'noticias/final' },
  }).id;
  const other = insertGraph(db, { entityId: ENTITY.post.id, versionId: ENTITY.post.version, applicationId: newGraphId() }).id;
  const ask = async (pathname: string) => (await callAction(socket, 'urls/get', { pathname })).message;

  expect(await ask(`/${post}`)).toMatchObject({ id: post, entity: { id: '23' }, document: { title: '¡Arranca el torneo Vardelia!' } });
  expect(await ask('/noticias/final')).toMatchObject({ id: named });
  // Four ways to miss: an unused id, a url no graph has, a path that is empty once stripped, and a
  // graph of another application.
  for (const pathname of [`/${newGraphId()}`, '/no/existe', '/', `/${other}`]) expect(await ask(pathname)).toBeNull();
  expect((await callAction(socket, 'urls/get', {})).error?.code).toBe('invalid_params');
});
