import type { Database } from 'better-sqlite3';
import { ERROR, fail, nowSeconds, type Params } from '../../index.ts';
import { dataIdRecord, issueDataId } from '../nodara-graph/data-ids.ts';

export interface ConversationRow {
  id: number;
  application_id: string;
  subject: string;
  text: string;
  time_opened: number;
  time_closed: number;
  time_updated: number;
}

export interface ParticipantRow {
  user_id: string;
  state: number;
  unread: number;
  time_read: number;
}

/** A conversation or message id: a positive whole number, sent as text or number. */
export function recordId(params: Params, name: string): number {
  const value = params[name];
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,15}$/.test(text)) fail(ERROR.INVALID_PARAMS, `Parámetro no válido: ${name}.`);
  return Number(text);
}

/** The conversation, when the user takes part in it; anybody else is refused. */
export function conversationOf(db: Database, id: number, userId: string, applicationId: string): ConversationRow {
  const row = db.prepare('SELECT * FROM inbox_conversations WHERE id = ? AND application_id = ?').get(id, applicationId) as ConversationRow | undefined;
  if (!row) fail(ERROR.NOT_FOUND, 'La conversación no existe.');
  const member = db.prepare('SELECT 1 FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').get(id, userId);
  if (!member) fail(ERROR.FORBIDDEN, 'No participas de esta conversación.');
  return row;
}

/**
 * A user blocked by a recipient writes to that recipient no more: the block screen promises that
 * blocked contacts cannot send messages. The one who blocked may still write.
 */
export function refuseBlockedSender(db: Database, senderId: string, recipientIds: readonly string[]): void {
  const blocked = db.prepare('SELECT 1 FROM user_blocks WHERE user_id = ? AND blocked_id = ?');
  if (recipientIds.some((id) => id !== senderId && blocked.get(id, senderId))) {
    fail(ERROR.FORBIDDEN, 'No puedes enviar mensajes a quien te bloqueó.');
  }
}

export function participantsOf(db: Database, conversationId: number): ParticipantRow[] {
  return db
    .prepare('SELECT user_id, state, unread, time_read FROM inbox_participants WHERE conversation_id = ? ORDER BY position')
    .all(conversationId) as ParticipantRow[];
}

/**
 * A new update time for a record: never the one it had, so that two changes within the
 * same second still tell the phone that its copy is old.
 */
export function nextTime(previous: number): number {
  return Math.max(nowSeconds(), previous + 1);
}

/** The list of the user's conversations, or the messages of one conversation. */
export const CONVERSATIONS_LIST = 'conversations';
export const messagesList = (conversationId: number): string => `messages:${conversationId}`;

// The data step of a list carries no access token: its dataId names the reader, the list and
// the ids that reader may fetch from it, and it cannot be guessed. Conversation and message
// numbers overlap: the list tells which of them the ids are.
export function issueReaderDataId(db: Database, userId: string, list: string, ids: readonly string[]): string {
  return issueDataId(db, ids, { readerId: userId, list });
}

export function readerOfDataId(db: Database, dataId: unknown, list: (name: string) => boolean): { userId: string; list: string; ids: ReadonlySet<string> } {
  const record = dataIdRecord(db, dataId);
  if (!record?.readerId || record.list === undefined || !list(record.list)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: dataId.');
  return { userId: record.readerId, list: record.list, ids: record.ids };
}

/** The ids the data step asks for, as the entries step named them ("!" kept). */
export function askedNames(params: Params): string[] {
  const ids = params.ids;
  if (!Array.isArray(ids) || ids.length > 100 || !ids.every((id) => typeof id === 'string')) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: ids.');
  return ids as string[];
}
