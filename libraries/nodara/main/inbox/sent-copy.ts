import { isRecord } from '../graph/graph-data.ts';
import { idOf } from '../collection/entry-key.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { idText } from './session.ts';

/** What a message was sent as, and the ids of its conversation's messages known before it was. */
export interface SentCopyQuery {
  readonly accessToken: string;
  readonly conversationId: string;
  readonly from: string;
  readonly text: string;
  readonly attachment: string | undefined;
  readonly known: ReadonlySet<string>;
}

const LOOKED_AT = 10;
// Copies already taken as the answer of one send: the same text sent twice is two messages.
const claimed = new Set<string>();

const attachmentOf = (record: Record<string, unknown>): string | undefined =>
  isRecord(record.attachments) ? idText(record.attachments.id) : undefined;

/**
 * Looks among the conversation's newest messages for the copy that a send whose answer was lost
 * left on the platform: one from the sender with the same text and attachment, newer than every
 * message known before the send. Answers it as the send's answer would, or nothing; nothing also
 * when no known message bounds the look, so that an older message of the same words is never
 * taken for it.
 */
export async function findSentCopy(query: SentCopyQuery): Promise<Record<string, unknown> | undefined> {
  const page = await sendWithRetry('inbox/messages/get/entries', { accessToken: query.accessToken, conversationId: query.conversationId, limit: LOOKED_AT }).promise;
  if (!isRecord(page) || !isRecord(page.entries)) return undefined;
  const names = Object.keys(page.entries);
  if (names.length === 0) return undefined;
  const records = await sendWithRetry('inbox/messages/get/data', { dataId: page.dataId, ids: names }).promise;
  if (!isRecord(records)) return undefined;
  for (const name of names) {
    const id = idOf(name);
    if (query.known.has(id)) return undefined;
    const record = records[name];
    if (!isRecord(record) || !isRecord(record.from) || claimed.has(id)) continue;
    if (idText(record.from.id) !== query.from || (record.text ?? '') !== query.text || attachmentOf(record) !== query.attachment) continue;
    claimed.add(id);
    return { message_ids: { [query.from]: id }, time_updated: record.time_sent ?? record.time_updated };
  }
  return undefined;
}
