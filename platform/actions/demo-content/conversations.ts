// Conversations between the demo users, so that every one of them has an inbox to read.
import type { Database } from 'better-sqlite3';
import { nowSeconds, type DemoSeed } from '../../index.ts';

/**
 * One scripted conversation, which the seed spreads over three tables: the conversation, its
 * participants and its messages.
 */
interface DemoConversation {
  readonly subject: string;
  /** Indexes of the demo users; the first opens the conversation. */
  readonly between: readonly number[];
  /** Each message: the demo user who sends it, one of `between`, and what. */
  readonly messages: ReadonlyArray<readonly [number, string]>;
}

/**
 * The numbers index the demo user list, so it must hold at least five users: a missing one would
 * make the seed throw. Each conversation needs at least one message, since the first also supplies
 * the conversation's own text.
 */
export const CONVERSATIONS: readonly DemoConversation[] = [
  {
    subject: 'Organización de la final',
    between: [0, 1],
    messages: [
      [0, 'Hola Bruno, ¿podés arbitrar la final del domingo?'],
      [1, '¡Claro! Llego una hora antes para revisar la cancha.'],
      [0, 'Genial, te espero en la entrada principal.'],
    ],
  },
  {
    subject: 'Entradas para el sábado',
    between: [3, 2],
    messages: [
      [3, 'Carla, ¿te quedan entradas para el partido inaugural?'],
      [2, 'Me quedan dos, te las dejo en la boletería.'],
    ],
  },
  {
    subject: 'Fotos de la primera fecha',
    between: [4, 0],
    messages: [
      [4, 'Ana, ya subí las fotos de la primera fecha a la aplicación.'],
      [0, '¡Quedaron hermosas! Las compartimos en el canal oficial.'],
    ],
  },
  {
    subject: 'Cambios del reglamento',
    between: [2, 1],
    messages: [
      [2, 'Bruno, ¿cuántos cambios por partido se pueden hacer este año?'],
      [1, 'Hasta cinco, como dice el reglamento actualizado.'],
    ],
  },
];

/**
 * Writes each conversation before its messages and participants, because both refer to the row id
 * that its insert returns.
 */
export function seedConversations(db: Database, demo: DemoSeed): void {
  const opened = db.prepare('INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, ?, ?, ?, ?)');
  const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, unread, time_read) VALUES (?, ?, ?, ?, ?, ?)');
  const message = db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, time_sent, time_updated) VALUES (?, ?, ?, ?, ?)');
  // Starting two days back keeps every time in the past: the fourth conversation opens only three
  // hours after the start.
  const start = nowSeconds() - 2 * 24 * 3600;
  CONVERSATIONS.forEach((conversation, index) => {
    // The order of `between` is kept, since the index in this list becomes the participant's
    // position, with the opener at 0.
    const ids = conversation.between.map((user) => demo.users[user]!.id);
    const opensAt = start + index * 3600;
    // Messages are 300 seconds apart, so three of them end at opensAt + 600. This time serves as
    // the conversation's update time and as each participant's read time, which therefore agree
    // with the last message.
    const lastAt = opensAt + (conversation.messages.length - 1) * 300;
    // The driver types the row id as number or bigint; Number gives the later inserts a plain
    // number.
    const id = Number(opened.run(demo.applicationId, conversation.subject, conversation.messages[0]![1], opensAt, lastAt).lastInsertRowid);
    conversation.messages.forEach(([from, text], at) => message.run(id, demo.users[from]!.id, text, opensAt + at * 300, opensAt + at * 300));
    // Everyone has read them: the demo starts without unread badges.
    ids.forEach((userId, position) => join.run(id, userId, position, 4, 0, lastAt));
  });
}
