/*
 * Calls the push actions through a socket and reads push_devices directly to see what they stored.
 * The steps share one database and depend on their order.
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

const devices = () => standIn.current.db.prepare('SELECT registration_id, user_id, device FROM push_devices ORDER BY registration_id').all();

it('registers a phone for the token\'s user, moves it to the next user and unregisters the user\'s phones', async () => {
  const { db, demo, settings } = standIn.current;
  const [ana, bruno] = demo!.users;
  // Issues a token for the demo application, so both users register under the same application id.
  const token = (userId: string) => issueAccessToken(db, userId, demo!.applicationId, settings.tokenTtlSeconds);
  const anaToken = token(ana!.id);

  expect((await callAction(socket, 'push/register', { accessToken: anaToken, registrationId: 'R1', device: 'android' })).message).toEqual({ status: 'ok' });
  expect(devices()).toEqual([{ registration_id: 'R1', user_id: ana!.id, device: 'android' }]);

  // The same R1 from Bruno must leave a single row with his id and the new device.
  await callAction(socket, 'push/register', { accessToken: token(bruno!.id), registrationId: 'R1', device: 'ios' });
  expect(devices()).toEqual([{ registration_id: 'R1', user_id: bruno!.id, device: 'ios' }]);

  // R1 is Bruno's by now, so Ana's call matches no row and his must remain.
  await callAction(socket, 'push/unregister', { accessToken: anaToken });
  expect(devices()).toHaveLength(1);

  // One call fails on its token, the other on its device; Promise.all keeps call order, so the
  // codes compare by position.
  const refused = await Promise.all([
    callAction(socket, 'push/register', { accessToken: 'nope', registrationId: 'R2', device: 'android' }),
    callAction(socket, 'push/register', { accessToken: anaToken, registrationId: 'R2', device: 'windows' }),
  ]);
  expect(refused.map((answer) => answer.error?.code)).toEqual(['invalid_token', 'invalid_params']);
});
