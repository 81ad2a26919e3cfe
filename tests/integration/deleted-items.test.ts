// Writes a fan's screen still sends after an administrator deleted the item it shows: the
// deletion leaves the graph disabled in the table, and every such write is answered as for a
// missing item, storing nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { insertGraph, issueAccessToken, newGraphId, nowSeconds, type Library } from '../../platform/index.ts';
import { useStandIn } from '../support/stand-in.ts';
import { callAction, connectClient } from '../support/socket-client.ts';

const standIn = useStandIn();

const POST = { id: 23, version: 52 };
const SERVICE = { id: 38, version: 74 };
const ATTRACTION = { id: 29, version: 65 };

/**
 * One kind of write, described so that the same test body can run for each: how to make the item,
 * how to build the next write and how to read back what was stored.
 */
interface Case {
  name: string;
  library: Library;
  action: string;
  /** Makes the item, owned by the application's owner; gives the graph to delete and a way to send a write to it. */
  make: () => { graphId: string; write: (serial: number) => Record<string, unknown> };
  /** What the stand-in holds of the fan's writes on that item. */
  stored: (graphId: string, fan: string) => unknown[];
}

/**
 * Shared by all cases and raised on every send, so no two writes carry the same number. With three
 * sends per case, the comments use 1 to 3 and the ratings 4 to 6.
 */
let serial = 0;

/**
 * Inserts the graph directly and returns its id. The owner is user 0, who later deletes and
 * re-enables it, so the fan is never writing to an item of their own.
 */
function graph(entity: { id: number; version: number }, document: Record<string, unknown>): string {
  const { db, demo } = standIn.current;
  return insertGraph(db, { entityId: entity.id, versionId: entity.version, applicationId: demo!.applicationId, ownerId: demo!.users[0]!.id, containerId: demo!.applicationId, document }).id;
}

const CASES: Case[] = [
  {
    name: 'a comment on a deleted post',
    library: 'nodara',
    action: 'nodara/add',
    make: () => {
      const graphId = graph(POST, { title: 'Fecha 3', description: 'Se juega el sábado' });
      return { graphId, write: (n) => ({ entity: 'comment', containerId: graphId, document: { text: `Comentario ${n}` } }) };
    },
    stored: (graphId, fan) =>
      standIn.current.db.prepare("SELECT json_extract(document, '$.text') FROM graphs WHERE container_id = ? AND owner_id = ? ORDER BY rowid").pluck().all(graphId, fan),
  },
  {
    name: 'a star rating of a deleted service',
    library: 'nodara',
    action: 'nodara/feedback/add',
    make: () => {
      const graphId = graph(SERVICE, { name: 'Baños', description: 'Baños', qualifiable: true });
      // The remainder keeps the rating between 1 and 5: sends 4, 5 and 6 give 5, 1 and 2. The
      // comment carries the number itself, so a later vote can be told from an earlier one even if
      // it takes its place.
      return { graphId, write: (n) => ({ graphId, assessment: (n % 5) + 1, comment: `Voto ${n}` }) };
    },
    stored: (graphId, fan) => standIn.current.db.prepare('SELECT comment FROM feedback WHERE graph_id = ? AND user_id = ?').pluck().all(graphId, fan),
  },
  {
    name: 'a code for the raffle of a deleted attraction',
    library: 'zeduziz',
    action: 'raffles/participate',
    make: () => {
      const { db, demo } = standIn.current;
      const raffleId = newGraphId();
      db.prepare("INSERT INTO zeduziz_raffles (id, application_id, type, draw, requirement, mail_text, cc, created_by, time_created) VALUES (?, ?, 'codigo', '0', 'Un código', 'Ganaste', 'a@b.example', ?, ?)").run(
        raffleId,
        demo!.applicationId,
        demo!.users[0]!.id,
        nowSeconds(),
      );
      const codes = db.prepare('INSERT INTO zeduziz_raffle_codes (raffle_id, code) VALUES (?, ?)');
      // Three codes, one for each send of the test: accepted, refused, accepted again.
      for (let n = 1; n <= 3; n++) codes.run(raffleId, `BORRADO${String(n).padStart(3, '0')}`);
      const graphId = graph(ATTRACTION, { name: 'Sorteo de camisetas', type: 'raffle', raffle_id: raffleId });
      let code = 0;
      // Ignores the serial and counts on its own from 1, because the code must be one of those
      // inserted above. Each send takes a new code, so the refusal cannot be put down to a code
      // already used. The codes are sent in lower case though stored in upper case, so the match
      // has to ignore case.
      return { graphId, write: () => ({ id: raffleId, code: `borrado${String(++code).padStart(3, '0')}` }) };
    },
    // Finds the raffle through the graph's document. This still works after the deletion, which
    // disables the row and leaves it in the table.
    stored: (graphId, fan) => {
      const raffleId = standIn.current.db.prepare("SELECT json_extract(document, '$.raffle_id') FROM graphs WHERE id = ?").pluck().get(graphId);
      return standIn.current.db.prepare('SELECT code FROM zeduziz_raffle_codes WHERE raffle_id = ? AND used_by = ? ORDER BY code').pluck().all(raffleId, fan);
    },
  },
];

/**
 * One connection per library, kept for all cases. Deleting and enabling go through the nodara
 * socket even when the write itself goes through zeduziz.
 */
const sockets = new Map<Library, Socket>();

beforeAll(async () => {
  sockets.set('nodara', await connectClient(standIn.current, 'nodara'));
  sockets.set('zeduziz', await connectClient(standIn.current, 'zeduziz'));
});

afterAll(() => {
  // Walks the sockets that were actually opened, so a connection that failed in beforeAll does not
  // get in the way of closing the other.
  for (const socket of sockets.values()) socket.close();
});

describe('writes on an item the administrator deleted', () => {
  it.each(CASES.map((item) => [item.name, item] as const))('%s: accepted before, not_found after, nothing stored', async (_name, item) => {
    const { db, demo, application } = standIn.current;
    const fan = demo!.users[1]!.id;
    const token = (userId: string) => issueAccessToken(db, userId, application.id, 3600);
    const socket = sockets.get(item.library)!;
    const { graphId, write } = item.make();
    // Builds a new write and issues a new token on each call, so the refused attempt differs from
    // the accepted one in its content and not in the fan's rights.
    const send = () => callAction(socket, item.action, { ...write(++serial), accessToken: token(fan) });

    expect((await send()).error).toBeUndefined();
    const before = item.stored(graphId, fan);
    // Proves that stored() really finds the fan's write. If it returned nothing, the later
    // comparison with before would pass without showing anything.
    expect(before).toHaveLength(1);

    // deleted the way the delete screens do it
    const deleted = await callAction(sockets.get('nodara')!, 'nodara/delete', { accessToken: token(demo!.users[0]!.id), id: graphId });
    expect(deleted.error).toBeUndefined();
    // The row is still there with enabled at 0, so the not_found below comes from the item being
    // disabled and not from its absence.
    expect(db.prepare('SELECT enabled FROM graphs WHERE id = ?').pluck().get(graphId)).toBe(0);

    const refused = await send();
    expect(refused.error).toEqual({ code: 'not_found', text: expect.stringMatching(/no existe\.$/) });
    expect(item.stored(graphId, fan)).toEqual(before);

    // enabled again by its administrator, it takes writes again
    expect((await callAction(sockets.get('nodara')!, 'nodara/enabled', { accessToken: token(demo!.users[0]!.id), id: graphId, value: 1 })).error).toBeUndefined();
    expect((await send()).error).toBeUndefined();
    // Compares by content instead of counting rows, so it holds both when a write adds a row and
    // when it replaces the fan's earlier one.
    expect(item.stored(graphId, fan)).not.toEqual(before);
  });
});
