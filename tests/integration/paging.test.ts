// The next page of a list, asked with the cursor of the page before, brings the rows that
// follow the last one shown, even when another user removed a row of the first page, added
// one in front or moved one to the top in between: none left out, none brought twice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from 'better-sqlite3';
import { ENTITY, insertGraph, issueAccessToken, LEVEL, setPermission, type DemoSeed } from '../../platform/index.ts';
import { callAction, connectClient, type ClientSocket } from '../support/index.ts';
import { useStandIn } from '../support/stand-in.ts';

const standIn = useStandIn();
/**
 * One connection serves every case: calls that need a user carry that user's accessToken in their
 * parameters.
 */
let socket: ClientSocket;

beforeAll(async () => {
  socket = await connectClient(standIn.current);
});
afterAll(() => {
  socket.close();
});

const LIMIT = 4;
/**
 * Counting only the rows made here, 9 rows and 4 to a page put indexes 0 to 3 on the first page
 * and 4 to 7 on the second, so the second is full and a row still follows it. LIMIT + 1, used by
 * some changes, is index 5, inside the second page.
 */
const ROWS = 9;
const COMMENT = { id: 11, version: 28 };
const LINK = { id: 37, version: 76 };

/**
 * One list under test. The test calls setUp, reads the first page, calls change, then reads the
 * second; stored is called before and after the change, so it must query the database each time
 * rather than keep a result.
 */
interface ListCase {
  readonly name: string;
  readonly action: string;
  /** Makes the list's rows; gives the page request's parameters and the list as stored, in its order. */
  setUp(db: Database, demo: DemoSeed, serial: number): { params: Record<string, unknown>; stored(): string[] };
  /** What another user does between the two pages, knowing the list as it was stored and the ids of the first page. */
  change(db: Database, firstPage: readonly string[], before: readonly string[], demo: DemoSeed): void;
  /** The ids of an answer, in the list's order. */
  readonly ids?: (message: Record<string, unknown>) => string[];
}

const tokenOf = (db: Database, demo: DemoSeed, user: number) => issueAccessToken(db, demo.users[user]!.id, demo.applicationId, 3600);
const disable = (db: Database, id: string) => db.prepare('UPDATE graphs SET enabled = 0 WHERE id = ?').run(id);
/**
 * A day ago, in seconds. Rows made from it span at most eight minutes, which leaves room for a
 * change to set a later time that is still in the past, such as base + 86000.
 */
const base = Math.floor(Date.now() / 1000) - 86400;

/** `ROWS` graphs, a minute apart, oldest first. */
function graphs(db: Database, demo: DemoSeed, entity: { id: number; version: number }, document: (n: number) => Record<string, unknown>, extra: { containerId?: string; ownerId?: string } = {}) {
  // n runs from 0 up, so the returned ids are oldest first, the reverse of the lists sorted newest
  // first. extra comes last in the object and sets container and owner.
  return Array.from({ length: ROWS }, (_, n) =>
    insertGraph(db, { entityId: entity.id, versionId: entity.version, applicationId: demo.applicationId, timeCreated: base + n * 60, document: document(n), ...extra }).id,
  );
}

/**
 * The order of the answer is read from its object keys, which JavaScript keeps in insertion order
 * only for keys that are not array indexes.
 */
const entryIds = (message: Record<string, unknown>) => Object.keys(message.entries as Record<string, unknown>);
/**
 * Returns a function, so the query runs at each call and sees the change made in between.
 */
const storedIds = (db: Database, sql: string, ...values: unknown[]) => () => db.prepare(sql).pluck().all(...values) as string[];

const CASES: ListCase[] = [
  {
    name: "a content's comments, newest first, one of the first page deleted",
    action: 'nodara/get/hipster/entries',
    setUp(db, demo) {
      const post = demo.posts[0]!;
      graphs(db, demo, COMMENT, (n) => ({ text: `Comentario ${n}` }), { containerId: post, ownerId: demo.users[2]!.id });
      return {
        params: { attributes: { entitiesIds: '11', containersIds: post } },
        stored: storedIds(db, 'SELECT id FROM graphs WHERE entity_id = 11 AND container_id = ? AND enabled = 1 ORDER BY time_created DESC, rowid DESC', post),
      };
    },
    // Deleting index 1 moves the last row shown from 3 to 2, and the second page must start at
    // index 3, the old index 4. Skipping a fixed 4 rows would leave that one out. The last row
    // shown must itself stay, since the test looks it up.
    change: (db, first) => disable(db, first[1]!),
  },
  {
    name: 'posts of the application, newest first, a new one written',
    action: 'nodara/get/hipster/entries',
    setUp(db, demo) {
      graphs(db, demo, ENTITY.post, (n) => ({ description: `Publicación ${n}` }), { containerId: demo.users[4]!.id, ownerId: demo.users[4]!.id });
      return {
        params: { attributes: { entitiesIds: '23', containersIds: demo.users[4]!.id } },
        stored: storedIds(db, 'SELECT id FROM graphs WHERE entity_id = 23 AND container_id = ? AND enabled = 1 ORDER BY time_created DESC, rowid DESC', demo.users[4]!.id),
      };
    },
    // A row added in front pushes the last one shown from index 3 to 4, so the second page starts
    // at 5; skipping 4 rows would bring the last one twice.
    change: (db, _first, _before, demo) =>
      void insertGraph(db, { entityId: ENTITY.post.id, versionId: ENTITY.post.version, applicationId: demo.applicationId, containerId: demo.users[4]!.id, ownerId: demo.users[4]!.id }),
  },
  {
    name: 'links, oldest first, the first one deleted',
    action: 'nodara/get/hipster/entries',
    setUp(db, demo) {
      graphs(db, demo, LINK, (n) => ({ title: `Enlace ${n}`, href: `https://example.com/${n}` }), { containerId: demo.applicationId });
      return {
        params: { attributes: { entitiesIds: '37', order: 'asc' } },
        stored: storedIds(db, 'SELECT id FROM graphs WHERE entity_id = 37 AND application_id = ? AND enabled = 1 ORDER BY time_created ASC, rowid ASC', demo.applicationId),
      };
    },
    change: (db, first) => disable(db, first[0]!),
  },
  {
    name: 'search results, one of the first page deleted',
    action: 'search/entries',
    setUp(db, demo) {
      // The word searched for is peculiar to this case, which keeps posts made by the other cases
      // out of the results.
      graphs(db, demo, ENTITY.post, (n) => ({ description: `Crónica paginada ${n}` }), { containerId: demo.applicationId });
      return {
        params: { text: 'paginada', attributes: { entityId: '23' } },
        stored: storedIds(db, "SELECT id FROM graphs WHERE entity_id = 23 AND document LIKE '%paginada%' AND enabled = 1 ORDER BY time_updated DESC, id"),
      };
    },
    change: (db, first) => disable(db, first[2]!),
  },
  {
    name: 'search results, one of the next page changed by its author',
    action: 'search/entries',
    setUp(db, demo) {
      graphs(db, demo, ENTITY.post, (n) => ({ description: `Reseña movida ${n}` }), { containerId: demo.applicationId });
      return {
        params: { text: 'movida', attributes: { entityId: '23' } },
        stored: storedIds(db, "SELECT id FROM graphs WHERE entity_id = 23 AND document LIKE '%movida%' AND enabled = 1 ORDER BY time_created DESC, rowid DESC"),
      };
    },
    // The row at index 5 gets an update time later than its creation time and those of its
    // neighbours, but this list goes by creation time, so stored is unchanged and the row must
    // still come on the second page.
    change: (db, _first, before) => void db.prepare('UPDATE graphs SET time_updated = ? WHERE id = ?').run(base + 86000, before[LIMIT + 1]),
  },
  {
    name: "the caller's own graphs, one of the first page deleted",
    action: 'permissions/nodara/entries',
    setUp(db, demo) {
      const owner = demo.users[3]!.id;
      graphs(db, demo, { id: 22, version: 54 }, (n) => ({ name: `Marca ${n}` }), { containerId: owner, ownerId: owner });
      return {
        params: { accessToken: tokenOf(db, demo, 3), attributes: { entityId: '22' } },
        stored: storedIds(
          db,
          `SELECT id FROM graphs WHERE entity_id = 22 AND enabled = 1
             AND (owner_id = ? OR id IN (SELECT graph_id FROM permissions WHERE user_id = ? AND level <> '0'))
           ORDER BY time_updated DESC, id`,
          owner,
          owner,
        ),
      };
    },
    change: (db, first) => disable(db, first[0]!),
  },
  {
    name: "a graph's role holders, one of the first page withdrawn",
    action: 'permissions/users/entries',
    setUp(db, demo) {
      // graphs makes nine, but only the first is used, as the graph whose role holders are listed.
      const [kiosk] = graphs(db, demo, { id: 22, version: 54 }, () => ({ name: 'Puesto con muchos' }), { ownerId: demo.users[2]!.id });
      for (let n = 0; n < ROWS; n++) {
        const holder = insertGraph(db, { entityId: ENTITY.user.id, versionId: ENTITY.user.version, applicationId: demo.applicationId, document: { name: `Ayudante ${n}` } }).id;
        db.prepare('INSERT INTO users (id, email, password_hash, created_at) VALUES (?, ?, NULL, ?)').run(holder, `ayudante${n}@vardelia.example`, base);
        // Alternating two levels leaves several holders tied on each, so the order within a level
        // rests on the user id.
        setPermission(db, kiosk!, holder, n % 2 ? LEVEL.PUBLISHER : LEVEL.COLLABORATOR);
      }
      return {
        params: { accessToken: tokenOf(db, demo, 2), graphId: kiosk },
        // The owner is not read from the permissions table but put in front, followed by the
        // holders sorted by level and then by id.
        stored: () => [
          demo.users[2]!.id,
          ...(db.prepare("SELECT user_id FROM permissions WHERE graph_id = ? AND level <> '0' ORDER BY level, user_id").pluck().all(kiosk) as string[]),
        ],
      };
    },
    // Index 0 is the owner, so index 2 is one of the holders made above, and deleting by user
    // alone removes the role given here.
    change: (db, first) => void db.prepare('DELETE FROM permissions WHERE user_id = ?').run(first[2]),
    // This answer has the users' ids as its own top-level keys beside the cursor, so next is left
    // out.
    ids: (message) => Object.keys(message).filter((key) => key !== 'next'),
  },
  {
    name: "the user's conversations, one of the next page written to",
    action: 'inbox/conversations/get/entries',
    setUp(db, demo) {
      const [me, other] = [demo.users[4]!.id, demo.users[1]!.id];
      for (let n = 0; n < ROWS; n++) {
        const id = Number(
          db.prepare('INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, ?, ?, ?, ?)').run(demo.applicationId, `Charla ${n}`, '', base, base + n * 60).lastInsertRowid,
        );
        const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, time_read) VALUES (?, ?, ?, 1, 0)');
        join.run(id, me, 0);
        join.run(id, other, 1);
      }
      return {
        params: { accessToken: tokenOf(db, demo, 4) },
        // Ids in the answer end with an exclamation mark. Bare integers as object keys would be
        // put in ascending numeric order by JavaScript, and the list's own order would be lost.
        stored: () =>
          (
            db
              .prepare('SELECT c.id FROM inbox_conversations c JOIN inbox_participants p ON p.conversation_id = c.id AND p.user_id = ? ORDER BY c.time_updated DESC, c.id DESC')
              .pluck()
              .all(me) as number[]
          ).map((id) => `${id}!`),
      };
    },
    // Writing to index 5 moves it to the top, ahead of the last row shown, which goes from 3 to 4.
    // The second page is then the old indexes 4, 6, 7 and 8. parseInt drops the mark at the end of
    // the id.
    change: (db, _first, before) =>
      void db.prepare('UPDATE inbox_conversations SET time_updated = ? WHERE id = ?').run(Math.floor(Date.now() / 1000) + 60, Number.parseInt(before[LIMIT + 1]!, 10)),
  },
  {
    name: "a conversation's messages, newest first, a new one arrived",
    action: 'inbox/messages/get/entries',
    setUp(db, demo, serial) {
      const [me, other] = [demo.users[0]!.id, demo.users[3]!.id];
      const conversation = Number(
        db.prepare('INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, ?, ?, ?, ?)').run(demo.applicationId, `Larga ${serial}`, '', base, base).lastInsertRowid,
      );
      const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, time_read) VALUES (?, ?, ?, 1, 0)');
      join.run(conversation, me, 0);
      join.run(conversation, other, 1);
      for (let n = 0; n < ROWS; n++) {
        db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, ?, ?, ?)').run(conversation, n % 2 ? me : other, `Mensaje ${n}`, base + n, base + n);
      }
      return {
        params: { accessToken: tokenOf(db, demo, 0), conversationId: String(conversation) },
        stored: () => (db.prepare('SELECT id FROM inbox_messages WHERE conversation_id = ? ORDER BY id DESC').pluck().all(conversation) as number[]).map((id) => `${id}!`),
      };
    },
    change(db, first) {
      // change is not given the conversation's id, so it is found through a message of the first
      // page.
      const conversation = db.prepare('SELECT conversation_id FROM inbox_messages WHERE id = ?').pluck().get(Number.parseInt(first[0]!, 10));
      // Copies the sender and times of the newest message, one second later; the list goes by id,
      // so the higher id puts it in front.
      db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) SELECT ?, from_id, ?, time_sent + 1, time_updated + 1 FROM inbox_messages WHERE id = ?').run(conversation, 'Recién llegado', Number.parseInt(first[0]!, 10));
    },
  },
  {
    name: 'graphs inside an area, one of the first page deleted',
    action: 'nodara/geolocate/entries',
    setUp(db, demo) {
      // Latitudes run from 10.5 to 10.508 at longitude 10.5, all inside the square from 10 to 11
      // asked for.
      graphs(db, demo, { id: 33, version: 69 }, (n) => ({ name: `Puesto ${n}`, lat: 10.5 + n / 1000, lng: 10.5 }), { containerId: demo.applicationId });
      return {
        params: { fromLat: 10, toLat: 11, fromLng: 10, toLng: 11, entitiesIds: '33' },
        stored: storedIds(db, "SELECT id FROM graphs WHERE entity_id = 33 AND enabled = 1 AND json_extract(document, '$.lat') BETWEEN 10 AND 11 ORDER BY time_created DESC, rowid DESC"),
      };
    },
    change: (db, first) => disable(db, first[1]!),
  },
];

async function page(action: string, params: Record<string, unknown>, ids: (message: Record<string, unknown>) => string[]) {
  const answer = await callAction(socket, action, { ...params, limit: LIMIT });
  expect(answer.error).toBeUndefined();
  const message = answer.message as Record<string, unknown>;
  return { ids: ids(message), next: message.next };
}

describe('the next page of a list after another user changed it', () => {
  it.each(CASES.map((list, serial) => [list.name, list, serial] as const))('%s: brings the rows after the last one shown', async (_name, list, serial) => {
    const { db, demo } = standIn.current;
    const { params, stored } = list.setUp(db, demo!, serial);
    const ids = list.ids ?? entryIds;
    const first = await page(list.action, params, ids);
    expect(first.ids).toEqual(stored().slice(0, LIMIT));
    expect(typeof first.next).toBe('string');

    list.change(db, first.ids, stored(), demo!);
    const now = stored();
    const second = await page(list.action, { ...params, start: first.next }, ids);
    const last = now.indexOf(first.ids.at(-1)!);
    // Without this check a missing row would give -1, and the slice below would begin at index 0
    // and compare against the wrong rows.
    expect(last).toBeGreaterThanOrEqual(0);
    expect(second.ids).toEqual(now.slice(last + 1, last + 1 + LIMIT));
  });

  it.each([
    ['a count of rows', '4'],
    ['a word', 'cuatro'],
    ['too many parts', `${base}.1.2`],
    ['a number instead of text', 4],
  ])('refuses a cursor that is %s', async (_name, start) => {
    // Called directly because page expects an answer without an error.
    const answer = await callAction(socket, 'nodara/get/hipster/entries', { attributes: { entitiesIds: '23' }, start, limit: LIMIT });
    expect(answer.error?.code).toBe('invalid_params');
  });
});
