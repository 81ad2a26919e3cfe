/*
 * Turns message and conversation rows into the records a client receives, reading the database
 * without writing to it. A conversation's record contains the full record of its latest message.
 * Users and attachments appear as an id with their graph's update time.
 */
import type { Database } from 'better-sqlite3';
import { participantsOf, type ConversationRow } from './access.ts';

/**
 * Rows of SELECT * are cast to this without a check, so it has to match the columns of
 * inbox_messages.
 */
export interface MessageRow {
  id: number;
  conversation_id: number;
  from_id: string;
  text: string;
  attachment_id: string | null;
  time_sent: number;
  time_updated: number;
}

/**
 * Gives 0 for a graph with no row, which can happen for an attachment: its column has no foreign
 * key.
 */
const timeOfGraph = (db: Database, id: string): number =>
  (db.prepare('SELECT time_updated FROM graphs WHERE id = ?').pluck().get(id) as number | undefined) ?? 0;

/** A message as the client reads it; read when another participant has read the conversation since. */
export function messageRecord(db: Database, row: MessageRow): Record<string, unknown> {
  const readers = participantsOf(db, row.conversation_id).filter((participant) => participant.user_id !== row.from_id);
  // A message sent at 100, with other participants' time_read at 90 and 130, gives 130; with 90
  // alone it gives 0. The leading 0 keeps Math.max from returning -Infinity when nobody else is
  // left.
  const timeRead = Math.max(0, ...readers.map((reader) => (reader.time_read >= row.time_sent ? reader.time_read : 0)));
  const record: Record<string, unknown> = {
    id: String(row.id),
    time_updated: row.time_updated,
    from: { id: row.from_id, time_updated: timeOfGraph(db, row.from_id) },
    text: row.text,
    time_sent: row.time_sent,
    time_read: timeRead,
  };
  if (row.attachment_id) record.attachments = { id: row.attachment_id, time_updated: timeOfGraph(db, row.attachment_id) };
  return record;
}

/** A conversation as one participant reads it: that user's state, everybody's ids. */
export function conversationRecord(db: Database, row: ConversationRow, userId: string): Record<string, unknown> {
  const participants = participantsOf(db, row.id);
  // Counts on there being a message, which sendConversation ensures by adding the first one in the
  // transaction that opens the conversation.
  const last = db.prepare('SELECT * FROM inbox_messages WHERE conversation_id = ? ORDER BY id DESC LIMIT 1').get(row.id) as MessageRow;
  return {
    id: String(row.id),
    time_updated: row.time_updated,
    state: participants.find((participant) => participant.user_id === userId)?.state ?? 0,
    subject: row.subject,
    text: row.text,
    time_opened: row.time_opened,
    time_closed: row.time_closed,
    participants: participants.map((participant) => ({ id: participant.user_id, time_updated: timeOfGraph(db, participant.user_id) })),
    last_message: messageRecord(db, last),
  };
}
