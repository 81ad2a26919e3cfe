import { isRecord } from '../graph/graph-data.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { idOf } from '../collection/entry-key.ts';
import { idText } from './session.ts';

/** What a conversation was opened with, and the ids of the conversations known before it was sent. */
export interface OpenedCopyQuery {
  readonly accessToken: string;
  readonly from: string;
  /** the recipients, as the send names them */
  readonly participants: string;
  readonly subject: string;
  readonly text: string;
  readonly known: ReadonlySet<string>;
}

const LOOKED_AT = 10;
// Copies already taken as the answer of one send: the same words opened twice are two conversations.
const claimed = new Set<string>();

const sameUsers = (record: unknown, wanted: ReadonlySet<string>): boolean => {
  if (!Array.isArray(record) || record.length !== wanted.size) return false;
  return record.every((user: unknown) => isRecord(user) && wanted.has(idText(user.id) ?? ''));
};

/**
 * Looks among the newest conversations with the same recipients for the one that a send whose
 * answer was lost opened: the sender's, with the same subject and opening text and nothing written
 * in it since, newer than every conversation known before the send. Answers it as the send's
 * answer would, or nothing; nothing also when no known conversation bounds the look, so that an
 * older conversation of the same words is never taken for it.
 */
export async function findOpenedCopy(query: OpenedCopyQuery): Promise<Record<string, unknown> | undefined> {
  const page = await sendWithRetry('inbox/conversations/get/entries', { accessToken: query.accessToken, participantsIds: query.participants, limit: LOOKED_AT }).promise;
  if (!isRecord(page) || !isRecord(page.entries)) return undefined;
  const names = Object.keys(page.entries);
  if (names.length === 0) return undefined;
  const records = await sendWithRetry('inbox/conversations/get/data', { dataId: page.dataId, ids: names }).promise;
  if (!isRecord(records)) return undefined;
  const users = new Set([query.from, ...query.participants.split(',')]);
  for (const name of names) {
    const id = idOf(name);
    if (query.known.has(id)) return undefined;
    const record = records[name];
    if (!isRecord(record) || claimed.has(id) || !sameUsers(record.participants, users)) continue;
    if ((record.subject ?? '') !== query.subject || (record.text ?? '') !== query.text) continue;
    const last = record.last_message;
    // its opening message still the last: one answered since is not one just opened
    if (!isRecord(last) || !isRecord(last.from) || idText(last.from.id) !== query.from || (last.text ?? '') !== query.text) continue;
    claimed.add(id);
    return { conversation_id: id, time_updated: record.time_updated };
  }
  return undefined;
}
