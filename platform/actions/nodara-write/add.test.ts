/*
 * Drives "nodara/add" over a real socket as one user, carla, and checks which containers accept
 * which entity. The calls share one database and run in order: a role row inserted near the end
 * changes the answer for a container that refused the same post earlier.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { issueAccessToken } from '../../index.ts';
import { useStandIn } from '../../../tests/support/stand-in.ts';
import { callAction, connectClient } from '../../../tests/support/socket-client.ts';

const standIn = useStandIn();
let socket: Socket;
beforeAll(async () => {
  socket = await connectClient(standIn.current);
});
afterAll(() => socket.close());

it('adds into the own graph, posts on the application and graphs with a role; answers on any content', async () => {
  const { demo, db, application } = standIn.current;
  const [, , carla, diego] = demo!.users;
  const accessToken = issueAccessToken(db, carla!.id, application.id, 3600);
  const add = async (entity: string, containerId: string) =>
    (await callAction(socket, 'nodara/add', { accessToken, entity, containerId, document: { description: 'Hola' } })).error?.code ?? 'ok';

  expect(await add('post', carla!.id)).toBe('ok');
  expect(await add('post', demo!.applicationId)).toBe('ok');
  expect(await add('brand', demo!.applicationId)).toBe('forbidden');
  expect(await add('post', diego!.id)).toBe('forbidden');
  expect(await add('comment', demo!.posts[0]!)).toBe('ok');
  // With this row carla's level on diego's graph is no longer none, which is what mayAddInto asks
  // of a container that is neither hers nor the application.
  db.prepare("INSERT INTO permissions (graph_id, user_id, level) VALUES (?, ?, '3')").run(diego!.id, carla!.id);
  expect(await add('post', diego!.id)).toBe('ok');
});
