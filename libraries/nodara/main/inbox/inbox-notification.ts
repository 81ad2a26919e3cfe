import { isRecord } from '../graph/graph-data.ts';
import type { InboxNotification } from './inbox-module.ts';
import { idText } from './session.ts';

export type InboxPush =
  | { readonly type: 'new-message'; readonly messageId: string; readonly conversationId: string; readonly foreground: boolean }
  | { readonly type: 'new-conversation'; readonly conversationId: string; readonly foreground: boolean };

// ids end up in a navigation path: nothing but plain id characters
const ID = /^[0-9A-Za-z_-]{1,64}$/;

function id(value: unknown): string | undefined {
  const text = idText(value);
  return text && ID.test(text) ? text : undefined;
}

/** The inbox's reading of a push notification; nothing for other notifications or unusable ids. */
export function inboxPush(notification: InboxNotification | undefined): InboxPush | undefined {
  const data = notification?.additionalData;
  if (!isRecord(data)) return undefined;
  const conversationId = id(data.conversation_id);
  const foreground = data.foreground === true;
  if (data.type === 'new-message') {
    const messageId = id(data.message_id);
    if (!conversationId || !messageId) return undefined;
    return { type: 'new-message', messageId, conversationId, foreground };
  }
  if (data.type === 'new-conversation') return conversationId ? { type: 'new-conversation', conversationId, foreground } : undefined;
  return undefined;
}
