// Long lists in the stand-in's database: posts in the application's feed and one long
// conversation, written directly, oldest first, a minute and half a minute apart.
import { ENTITY, insertGraph, type StandIn } from '../../platform/index.ts';
import { postsChannel } from '../../platform/actions/comments/feed-seed.ts';

/** The text of post `n`, as its card shows it. */
export const postText = (n: number): string => `Publicación de prueba número ${n}: ${'texto del torneo '.repeat(1 + (n % 6))}`;

/** The text of message `n`. */
export const messageText = (n: number): string => `Mensaje ${n} ${'de la charla '.repeat(1 + (n % 4))}`;

/** `count` posts in the application's feed, by the first four demo users in turn; post `count - 1` is the newest. */
export function seedLongFeed(standIn: Pick<StandIn, 'db' | 'demo'>, count: number): void {
  const { db, demo } = standIn;
  const insert = db.prepare('INSERT OR IGNORE INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)');
  const channel = postsChannel(demo!.applicationId);
  const start = Math.floor(Date.now() / 1000) - count * 60 - 3600;
  db.transaction(() => {
    for (let n = 0; n < count; n++) {
      const time = start + n * 60;
      const post = insertGraph(db, {
        entityId: ENTITY.post.id,
        versionId: ENTITY.post.version,
        applicationId: demo!.applicationId,
        ownerId: demo!.users[n % 4]!.id,
        containerId: demo!.applicationId,
        document: { description: postText(n) },
        timeCreated: time,
      });
      insert.run(channel, post.id, demo!.users[0]!.id, null, time);
    }
  })();
}

/** A conversation of `count` messages between demo users `me` and `other`, taking turns; its id. */
export function seedLongConversation(standIn: Pick<StandIn, 'db' | 'demo'>, count: number, me = 2, other = 3): number {
  const { db, demo } = standIn;
  const [mine, theirs] = [demo!.users[me]!.id, demo!.users[other]!.id];
  const start = Math.floor(Date.now() / 1000) - count * 30 - 3600;
  const end = start + count * 30;
  return db.transaction(() => {
    const id = Number(
      db.prepare('INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, ?, ?, ?, ?)').run(demo!.applicationId, 'Larga', messageText(0), start, end).lastInsertRowid,
    );
    const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, time_read) VALUES (?, ?, ?, ?, ?)');
    join.run(id, mine, 0, 1, end);
    join.run(id, theirs, 1, 1, end);
    const add = db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, attachment_id, time_sent, time_updated) VALUES (?, ?, ?, NULL, ?, ?)');
    for (let n = 0; n < count; n++) add.run(id, n % 2 ? mine : theirs, messageText(n), start + n * 30, start + n * 30);
    return id;
  })();
}
