/*
 * Writes messages into conversations and reads them back for participants. Both a conversation's
 * opening message and later ones go through addMessage, which changes three tables and so is
 * called inside its caller's transaction. Reading in bulk takes two steps: the entries step issues
 * a dataId for a page of one conversation, and the data step answers only ids held by it. A single
 * message can be fetched directly by its id and its conversation's.
 */
import type { Database } from 'better-sqlite3';
import { ERROR, fail, getGraph, isGraphId, optionalText, requireText, type ActionContext, type Params } from '../../index.ts';
import { pageOf, readPage, type ListOrder } from '../paging/page.ts';
import { askedNames, conversationOf, issueReaderDataId, messagesList, nextTime, participantsOf, readerOfDataId, recordId, refuseBlockedSender, type ConversationRow } from './access.ts';
import { messageRecord, type MessageRow } from './records.ts';
import { refuseEndedConsultation } from '../payments/inquiries.ts';

/**
 * Also caps the text a conversation opens with, since that becomes its first message.
 */
export const MAX_MESSAGE_TEXT = 4000;
/** Newest first. */
const MESSAGE_ORDER: ListOrder = [{ sql: 'id', field: 'id', kind: 'number', descending: true }];

/**
 * For messages without an attachment, where the text may not be missing.
 */
export function messageText(params: Params): string {
  return requireText(params, 'text', { max: MAX_MESSAGE_TEXT });
}

/** Adds a message from a participant: the others get the conversation open with one more unread message. */
export function addMessage(db: Database, conversation: ConversationRow, fromId: string, text: string, attachmentId: string | null) {
  // Worked out from the conversation row's own time_updated. The one result goes into the
  // message's two times, the conversation and the answer, so they agree.
  const time = nextTime(conversation.time_updated);
  const id = Number(
    db.prepare('INSERT INTO inbox_messages (conversation_id, from_id, text, attachment_id, time_sent, time_updated) VALUES (?, ?, ?, ?, ?, ?)').run(conversation.id, fromId, text, attachmentId, time, time).lastInsertRowid,
  );
  // This is what brings the conversation to the front of its participants' lists, which are sorted
  // by this column.
  db.prepare('UPDATE inbox_conversations SET time_updated = ? WHERE id = ?').run(time, conversation.id);
  // Whatever state the others had set, it returns to 0, and an unread count of 2 becomes 3. The
  // writer's own row keeps its state and count.
  db.prepare('UPDATE inbox_participants SET state = 0, unread = unread + 1 WHERE conversation_id = ? AND user_id <> ?').run(conversation.id, fromId);
  return { id, timeUpdated: time };
}

/** The one attached graph object, when the message carries one; it must exist. */
function attachmentOf({ params, db }: ActionContext): string | null {
  // Splitting an empty text gives one empty piece, not an empty list; the filter removes it, so a
  // missing or empty parameter means no attachment.
  const ids = (optionalText(params, 'attachments', { max: 10 * 25, empty: true }) ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0) return null;
  if (!ids.every(isGraphId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: attachments.');
  if (!getGraph(db, ids[0]!)) fail(ERROR.NOT_FOUND, 'El contenido adjunto no existe.');
  return ids[0]!;
}

/** "inbox/messages/send": the token's user, a participant, writes into the conversation. */
export function sendMessage(context: ActionContext) {
  const { params, db, application } = context;
  const me = context.user();
  const conversation = conversationOf(db, recordId(params, 'conversationId'), me.id, application.id);
  const participantIds = participantsOf(db, conversation.id).map((participant) => participant.user_id);
  // Both refusals come before the transaction, so a refused message leaves no rows behind.
  refuseBlockedSender(db, me.id, participantIds);
  refuseEndedConsultation(db, conversation.id, participantIds);
  const attachment = attachmentOf(context);
  // An attachment can stand alone, with the text stored as ''. Without one the text is required.
  const text = attachment ? (optionalText(params, 'text', { max: MAX_MESSAGE_TEXT, empty: true }) ?? '') : messageText(params);
  return db.transaction(() => {
    const { id, timeUpdated } = addMessage(db, conversation, me.id, text, attachment);
    // the platform keeps one copy for everybody: each participant's copy has the same id
    const participants = db.prepare('SELECT user_id FROM inbox_participants WHERE conversation_id = ?').pluck().all(conversation.id) as string[];
    // For participants A and B and message 7 this gives A: "7" and B: "7".
    return { message_ids: Object.fromEntries(participants.map((userId) => [userId, String(id)])), time_updated: timeUpdated };
  })();
}

/** "inbox/messages/get/entries": a conversation's messages, newest first, to a participant only. */
export function messageEntries(context: ActionContext) {
  const { params, db, application } = context;
  const me = context.user();
  const conversation = conversationOf(db, recordId(params, 'conversationId'), me.id, application.id);
  const { rows: page, next } = readPage<{ id: number; time_updated: number }>(db, pageOf(params, 10, MESSAGE_ORDER), {
    select: 'SELECT id, time_updated FROM inbox_messages',
    where: ['conversation_id = ?'],
    values: [conversation.id],
  });
  const entries: Record<string, number> = {};
  // The "!" keeps the keys from being sorted as integers, so the newest stays first. The value is
  // the bare time, with no counters as in the conversation entries.
  for (const row of page) entries[`${row.id}!`] = row.time_updated;
  return {
    dataId: issueReaderDataId(db, me.id, messagesList(conversation.id), page.map((row) => String(row.id))),
    entries,
    ...(next ? { next } : {}),
  };
}

/** "inbox/messages/get/data": the messages the entries step named for its reader. */
export function messageData({ params, db }: ActionContext) {
  // The prefix admits the message list of any conversation; which conversation it was is compared
  // for each row below.
  const reader = readerOfDataId(db, params.dataId, (list) => list.startsWith('messages:'));
  const answer: Record<string, unknown> = {};
  const select = db.prepare('SELECT * FROM inbox_messages WHERE id = ?');
  for (const name of askedNames(params)) {
    const id = name.replace('!', '');
    if (!reader.ids.has(id)) continue;
    const row = select.get(Number(id)) as MessageRow | undefined;
    // A message gone since the entries step is left out, and so is one whose conversation is not
    // the one the dataId was issued for.
    if (row && messagesList(row.conversation_id) === reader.list) answer[name] = messageRecord(db, row);
  }
  return answer;
}

/** "inbox/messages/get/item": one message of a conversation, to a participant only. */
export function messageItem(context: ActionContext) {
  const { params, db, application } = context;
  const me = context.user();
  const conversation = conversationOf(db, recordId(params, 'conversationId'), me.id, application.id);
  // Matching on both ids makes a message of another conversation answer like one that does not
  // exist.
  const row = db.prepare('SELECT * FROM inbox_messages WHERE id = ? AND conversation_id = ?').get(recordId(params, 'id'), conversation.id) as MessageRow | undefined;
  if (!row) fail(ERROR.NOT_FOUND, 'El mensaje no existe.');
  return messageRecord(db, row);
}
