/*
 * Compares two ways of taking a graph out of use, deleting it and setting enabled to 0, by sending
 * the same "nodara/update" after each. The update must fail with not_found in the first case and
 * succeed in the second. The stored document is checked as well as the answer.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { insertGraph, issueAccessToken } from '../../index.ts';
import { useStandIn } from '../../../tests/support/stand-in.ts';
import { callAction, connectClient } from '../../../tests/support/socket-client.ts';

const standIn = useStandIn();
let socket: Socket;
beforeAll(async () => {
  socket = await connectClient(standIn.current);
});
afterAll(() => socket.close());

it('refuses changes to a deleted graph and takes them for one only switched off', async () => {
  const { demo, db, application } = standIn.current;
  const ana = demo!.users[0]!;
  const accessToken = issueAccessToken(db, ana.id, application.id, 3600);
  // Each case gets a fresh prize, since the deletion in the first would spoil the second.
  const prize = () =>
    insertGraph(db, { entityId: 30, versionId: 66, applicationId: demo!.applicationId, ownerId: ana.id, containerId: demo!.applicationId, document: { prize: 'Pelota' } }).id;
  const cases: Array<[string, string, string]> = [
    ['nodara/delete', 'not_found', 'Pelota'],
    ['nodara/enabled', 'ok', 'Camiseta'],
  ];
  for (const [first, expected, kept] of cases) {
    const id = prize();
    // Both actions get value 0: "nodara/enabled" needs it, while "nodara/delete" does not read it.
    const off = await callAction(socket, first, { accessToken, id, value: 0 });
    expect(off.error).toBeUndefined();
    const answer = await callAction(socket, 'nodara/update', { accessToken, id, document: { prize: 'Camiseta' } });
    const stored = db.prepare("SELECT json_extract(document, '$.prize') FROM graphs WHERE id = ?").pluck().get(id);
    expect([first, answer.error?.code ?? 'ok', stored]).toEqual([first, expected, kept]);
  }
});
