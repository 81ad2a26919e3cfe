/*
 * Runs a table of "nodara/add" calls for several users over one socket, then reads the graphs
 * table to see what the accepted ones stored. Each case names the user, the entity, the container
 * and the expected answer, and gets its own access token. The database is shared by all cases, so
 * the final query sees the sum of their effects.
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

it('lets only the application managers add event entities, into the application or a profile, and stores bands as entity 34', async () => {
  const { demo, db, application } = standIn.current;
  const [ana, bruno, carla] = demo!.users;
  const add = async (user: { id: string }, entity: string, containerId: string) => {
    const accessToken = issueAccessToken(db, user.id, application.id, 3600);
    const answer = await callAction(socket, 'nodara/add', { accessToken, entity, containerId, document: { name: 'Banda', title: 'Sala', prize: 'Premio' } });
    // Gives the error code on refusal and the new graph's id on success, so one string carries
    // both outcomes.
    return answer.error?.code ?? (answer.message as { id: string }).id;
  };
  const cases: Array<[{ id: string }, string, string, string]> = [
    [ana!, 'liveroom', demo!.applicationId, 'ok'],
    [bruno!, 'musicalband', demo!.applicationId, 'ok'],
    [bruno!, 'prize', demo!.applicationId, 'ok'],
    [carla!, 'prize', demo!.applicationId, 'forbidden'],
    [carla!, 'musicalband', demo!.applicationId, 'forbidden'],
    // the fans' lists show every band of the application, wherever it is kept
    [carla!, 'musicalband', carla!.id, 'forbidden'],
    [bruno!, 'musicalband', bruno!.id, 'ok'],
    [carla!, 'post', demo!.applicationId, 'ok'],
  ];
  for (const [user, entity, container, expected] of cases) {
    const result = await add(user, entity, container);
    // The user, entity and container are repeated on both sides so that a failed comparison shows
    // which case broke.
    expect([user.id, entity, container, /^[0-9a-f]{24}$/.test(result) ? 'ok' : result]).toEqual([user.id, entity, container, expected]);
  }
  // Both rows come from bruno's two accepted calls, and they are identical, so the missing ORDER
  // BY does not matter.
  const bands = db.prepare("SELECT owner_id, version_id FROM graphs WHERE entity_id = 34 AND json_extract(document, '$.name') = 'Banda'").all();
  expect(bands).toEqual([
    { owner_id: bruno!.id, version_id: 70 },
    { owner_id: bruno!.id, version_id: 70 },
  ]);
});
