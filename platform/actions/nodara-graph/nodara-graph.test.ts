/*
 * Tests the two-step graph read over a real socket client, against the server and demo data that
 * useStandIn provides. Most cases call nodara/get/entries first and pass its dataId to
 * nodara/get/data, as a client must. Some insert graphs straight into the database to set up what
 * the demo data lacks. The tests share one socket, opened before the first and closed after the
 * last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { insertGraph, newGraphId } from '../../index.ts';
import { useStandIn } from '../../../tests/support/stand-in.ts';
import { callAction, connectClient } from '../../../tests/support/socket-client.ts';

const standIn = useStandIn();
let socket: Socket;
beforeAll(async () => {
  socket = await connectClient(standIn.current);
});
afterAll(() => socket.close());

/**
 * Returns the answer's message, or throws an Error carrying the answer's error fields, so that a
 * test can match on code with rejects.
 */
async function message(action: string, params: Record<string, unknown>) {
  const answer = await callAction(socket, action, params);
  if (answer.error) throw Object.assign(new Error(answer.error.text), answer.error);
  return answer.message as Record<string, unknown>;
}

describe('graph reads', () => {
  it('answers update times, then records with their relations for the ids asked', async () => {
    const { demo, db } = standIn.current;
    const [post] = demo!.posts;
    const [owner] = demo!.users;
    // A fresh id that is never inserted: well formed, so it passes validation, but naming no
    // graph.
    const missing = newGraphId();
    const first = await message('nodara/get/entries', { ids: `${post},${missing}`, isAuthorized: '0,1', limit: 30 });
    expect(Object.keys(first.entries as object)).toEqual([post]);
    // The missing id is asked again, to show that the second step skips it and does not fail.
    const records = await message('nodara/get/data', { dataId: first.dataId, ids: [missing, post] });
    // Read from the database, not written out, because the container's time must equal whatever is
    // stored.
    const appTime = db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck().get(demo!.applicationId);
    expect(Object.keys(records)).toEqual([post]);
    expect(records[post!]).toMatchObject({
      id: post,
      entity: { id: '23', version_id: 52 },
      owner: { id: owner!.id },
      container: { id: demo!.applicationId, time_updated: appTime },
      is_authorized: true,
      document: { title: '¡Arranca el torneo Vardelia!' },
    });
  });

  it('names the doctor extension of a user that has one', async () => {
    const { demo, db } = standIn.current;
    const user = demo!.users[2]!.id;
    // The user is both container and owner of the new graph, which ties the doctor to that user.
    const doctor = insertGraph(db, { entityId: 26, versionId: 62, containerId: user, ownerId: user, document: { specialty: 'Clínica' } });
    const { dataId } = await message('nodara/get/entries', { ids: user, isAuthorized: '0,1', limit: 30 });
    const records = await message('nodara/get/data', { dataId, ids: [user] });
    expect(records[user]).toMatchObject({ doctor: { id: doctor.id, time_updated: doctor.time_updated } });
  });

  it('leaves out graphs whose authorised flag was not asked, and ids the first step did not answer', async () => {
    const { db, demo } = standIn.current;
    // Inserted as unauthorised, so asking for isAuthorized "1" must drop it from the entries.
    const hidden = insertGraph(db, { entityId: 23, versionId: 52, authorized: false }).id;
    const [post] = demo!.posts;
    const only = await message('nodara/get/entries', { ids: `${hidden},${post}`, isAuthorized: '1', limit: 30 });
    expect(Object.keys(only.entries as object)).toEqual([post]);
    // The hidden graph does exist, so its absence here shows that the dataId limits the records to
    // the ids it was issued for.
    const records = await message('nodara/get/data', { dataId: only.dataId, ids: [hidden, post] });
    expect(Object.keys(records)).toEqual([post]);
  });

  it('refuses an unknown dataId and ids that are not graph ids', async () => {
    // The dataId is checked before the ids, so the empty list plays no part in this refusal.
    await expect(message('nodara/get/data', { dataId: 'made-up', ids: [] })).rejects.toMatchObject({ code: 'invalid_params' });
    await expect(message('nodara/get/entries', { ids: 'x,y', isAuthorized: '0,1', limit: 30 })).rejects.toMatchObject({ code: 'invalid_params' });
  });
});
