import { isRecord } from '../graph/graph-data.ts';
import { idText } from './session.ts';

function greater(a: string, b: string): boolean {
  const numeric = /^\d+$/;
  if (numeric.test(a) && numeric.test(b)) return a.length !== b.length ? a.length > b.length : a > b;
  return a > b;
}

/**
 * The id of the sender's copy among `message_ids` {user id: message id}. Another user's copy
 * would be refused to the sender later, so the greatest id is taken only when the answer
 * names no copy of the sender's.
 */
export function sentMessageId(messageIds: unknown, senderId: string | undefined): string | undefined {
  if (!isRecord(messageIds)) return undefined;
  const own = senderId ? idText(messageIds[senderId]) : undefined;
  if (own) return own;
  let best: string | undefined;
  for (const value of Object.values(messageIds)) {
    const id = idText(value);
    if (id && (best === undefined || greater(id, best))) best = id;
  }
  return best;
}
