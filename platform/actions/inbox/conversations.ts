/*
 * Opens conversations for the token's user, then lists, counts and marks them. Opening one inserts
 * the conversation, a participant row per user and the first message in a single transaction.
 * Listing takes two steps: the entries step answers a page of ids with a dataId, and the data step
 * answers records for ids that dataId holds. State and unread count belong to a participant's row,
 * not to the conversation, so one user's update leaves the others' rows alone; addMessage is what
 * sets the others back to state 0.
 */
import { ENTITY, ERROR, fail, getGraph, isGraphId, nowSeconds, optionalNumber, optionalText, requireNumber, requireText, type ActionContext } from '../../index.ts';
import { pageOf, readPage, type ListOrder } from '../paging/page.ts';
import { askedNames, conversationOf, CONVERSATIONS_LIST, issueReaderDataId, readerOfDataId, recordId, refuseBlockedSender, type ConversationRow } from './access.ts';
import { addMessage, MAX_MESSAGE_TEXT } from './messages.ts';
import { conversationRecord } from './records.ts';
import { tieConsultation } from '../payments/inquiries.ts';

/**
 * The states that count and update accept. 0 is what recipients start with and what a new message
 * puts back, and 4 is READ; 1, 2 and 3 are stored and counted here without any further effect.
 */
const STATES = new Set([0, 1, 2, 3, 4]);
/** Latest written to first. */
const CONVERSATION_ORDER: ListOrder = [
  { sql: 'c.time_updated', field: 'time_updated', kind: 'number', descending: true },
  { sql: 'c.id', field: 'id', kind: 'number', descending: true },
];
/**
 * The one state with a side effect in updateConversation: it also clears unread and stamps
 * time_read.
 */
const READ = 4;

/** The users a conversation is opened with: existing users other than the sender. */
function recipients({ params, db }: ActionContext, senderId: string): string[] {
  const text = requireText(params, 'participants', { max: 50 * 25 });
  // Trimming comes before the Set, so "B, B" counts once; a repeated id would otherwise break the
  // (conversation_id, user_id) primary key on insert. The sender is dropped too: for sender A, "A,
  // B,B" gives just B, and "A" alone gives an empty list, which the next line refuses.
  const ids = [...new Set(text.split(',').map((id) => id.trim()))].filter((id) => id !== senderId);
  if (ids.length === 0 || ids.length > 50 || !ids.every(isGraphId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: participants.');
  // A graph of another entity gets the same answer as a missing one.
  for (const id of ids) if (getGraph(db, id)?.entity_id !== ENTITY.user.id) fail(ERROR.NOT_FOUND, 'El usuario no existe.');
  return ids;
}

/** "inbox/conversations/send": the token's user opens a conversation with its first message. */
export function sendConversation(context: ActionContext) {
  const { params, db, application } = context;
  const me = context.user();
  const others = recipients(context, me.id);
  refuseBlockedSender(db, me.id, others);
  const subject = optionalText(params, 'subject', { max: 200, empty: true }) ?? '';
  // A conversation may open with its subject alone.
  const text = optionalText(params, 'text', { max: MAX_MESSAGE_TEXT, empty: true }) ?? '';
  // One clock reading serves time_opened, the first time_updated and the sender's time_read.
  const now = nowSeconds();
  // transaction() only wraps the function; the call at its end runs it. If any step throws,
  // tieConsultation included, the conversation, its participants and its message are rolled back
  // together.
  return db.transaction(() => {
    const id = Number(
      db.prepare('INSERT INTO inbox_conversations (application_id, subject, text, time_opened, time_updated) VALUES (?, ?, ?, ?, ?)').run(application.id, subject, text, now, now).lastInsertRowid,
    );
    const join = db.prepare('INSERT INTO inbox_participants (conversation_id, user_id, position, state, time_read) VALUES (?, ?, ?, ?, ?)');
    // The sender takes position 0 and starts as having read the conversation.
    join.run(id, me.id, 0, READ, now);
    // Recipients take positions from 1 in the order they were named. Their unread count starts at
    // the table's default of 0, and addMessage below raises it to 1.
    others.forEach((userId, index) => join.run(id, userId, index + 1, 0, 0));
    const conversation = db.prepare('SELECT * FROM inbox_conversations WHERE id = ?').get(id) as ConversationRow;
    // The participant rows must exist by now, because addMessage raises unread with an UPDATE that
    // reaches only rows already inserted. It also sets the conversation's time_updated again, so
    // its time is answered, not the one read above.
    const { timeUpdated } = addMessage(db, conversation, me.id, text, null);
    tieConsultation(db, id, me.id, others);
    return { conversation_id: String(id), time_updated: timeUpdated };
  })();
}

/** "inbox/conversations/get/entries": the caller's conversations, latest first, with the caller's unread count. */
export function conversationEntries(context: ActionContext) {
  const { params, db, application } = context;
  const me = context.user();
  const filter = optionalText(params, 'participantsIds', { max: 50 * 25 });
  // Duplicates must go because the query compares a count of participant rows with wanted.length:
  // "A,A" would ask for 2 and find at most 1. For "A,B" a conversation of A, B and C counts 2 and
  // is kept, while one with A alone counts 1 and is not. Without a filter the comparison is 0 = 0,
  // so nothing is left out.
  const wanted = filter ? [...new Set(filter.split(',').map((id) => id.trim()))] : [];
  if (!wanted.every(isGraphId)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: participantsIds.');
  // The values follow the order of the question marks, with me.id first for the join. That join
  // also limits the page to conversations the caller takes part in.
  const { rows: page, next } = readPage<{ id: number; time_updated: number; unread: number }>(db, pageOf(params, 10, CONVERSATION_ORDER), {
    select: `SELECT c.id, c.time_updated, p.unread FROM inbox_conversations c
             JOIN inbox_participants p ON p.conversation_id = c.id AND p.user_id = ?`,
    where: [
      'c.application_id = ?',
      '(SELECT COUNT(*) FROM inbox_participants o WHERE o.conversation_id = c.id AND o.user_id IN (SELECT value FROM json_each(?))) = ?',
    ],
    values: [me.id, application.id, JSON.stringify(wanted), wanted.length],
  });
  const entries: Record<string, unknown> = {};
  // An object lists integer-like keys in ascending order whatever the order of insertion. With the
  // "!" the key "12!" is an ordinary string, so the page's order survives. The dataId stores the
  // bare "12".
  for (const row of page) entries[`${row.id}!`] = { time_updated: row.time_updated, counters: { unread: row.unread } };
  return {
    dataId: issueReaderDataId(db, me.id, CONVERSATIONS_LIST, page.map((row) => String(row.id))),
    entries,
    ...(next ? { next } : {}),
  };
}

/** "inbox/conversations/get/data": the records of the entries step's reader, for the ids it was given. */
export function conversationData({ params, db, application }: ActionContext) {
  // The user comes from the dataId here, not from context.user(), and decides whose state the
  // records show. The test on the list keeps a message list's numbers from being read as
  // conversation numbers.
  const reader = readerOfDataId(db, params.dataId, (list) => list === CONVERSATIONS_LIST);
  const answer: Record<string, unknown> = {};
  for (const name of askedNames(params)) {
    // "12!" is looked up as "12", but the answer is keyed by the name as it was asked. Ids outside
    // the dataId are skipped without an error.
    const id = name.replace('!', '');
    if (!reader.ids.has(id)) continue;
    answer[name] = conversationRecord(db, conversationOf(db, Number(id), reader.userId, application.id), reader.userId);
  }
  return answer;
}

/** "inbox/conversations/get/item": one conversation, to a participant only. */
export function conversationItem(context: ActionContext) {
  const me = context.user();
  const row = conversationOf(context.db, recordId(context.params, 'id'), me.id, context.application.id);
  return conversationRecord(context.db, row, me.id);
}

/** "inbox/conversations/count": the caller's conversations, or one conversation's unread messages, in a state. */
export function countConversations(context: ActionContext): number {
  const { params, db, application } = context;
  const me = context.user();
  const state = optionalNumber(params, 'state');
  if (state !== undefined && !STATES.has(state)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: state.');
  if (params.conversationId !== undefined) {
    const id = recordId(params, 'conversationId');
    // The result is dropped: the call is made for its check, and the query after it counts on the
    // caller having a participant row.
    conversationOf(db, id, me.id, application.id);
    const own = db.prepare('SELECT state, unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').get(id, me.id) as { state: number; unread: number };
    // With own state 0 and 3 unread, asking for state 0 or for no state gives 3, and asking for
    // state 4 gives 0.
    return state === undefined || own.state === state ? own.unread : 0;
  }
  // The state is bound twice: as null it makes the first test true and every state counts. The ??
  // null is needed because better-sqlite3 does not bind undefined.
  return db
    .prepare(
      `SELECT COUNT(*) FROM inbox_participants p JOIN inbox_conversations c ON c.id = p.conversation_id
       WHERE p.user_id = ? AND c.application_id = ? AND (? IS NULL OR p.state = ?)`,
    )
    .pluck()
    .get(me.id, application.id, state ?? null, state ?? null) as number;
}

/** "inbox/conversations/update": the caller's own state of a conversation; reading it clears the caller's unread count. */
export function updateConversation(context: ActionContext): { status: 'ok' } {
  const { params, db, application } = context;
  const me = context.user();
  const id = recordId(params, 'conversationId');
  const state = requireNumber(params, 'state');
  if (!STATES.has(state)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: state.');
  conversationOf(db, id, me.id, application.id);
  // Other states keep the unread count as it was. Neither branch touches the conversation's
  // time_updated, so marking it does not move it in the list.
  if (state === READ) {
    db.prepare('UPDATE inbox_participants SET state = ?, unread = 0, time_read = ? WHERE conversation_id = ? AND user_id = ?').run(state, nowSeconds(), id, me.id);
  } else {
    db.prepare('UPDATE inbox_participants SET state = ? WHERE conversation_id = ? AND user_id = ?').run(state, id, me.id);
  }
  return { status: 'ok' };
}
