// The addresses the photo screens lead to. Ids come from the address bar, so each is
// checked and encoded: a crafted id can neither add query keys nor change the path.

const GRAPH_ID = /^[0-9a-f]{24}$/;
// Conversation ids are the platform's own record ids: letters, digits, "_" and "-".
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isGraphId = (value: unknown): value is string => typeof value === 'string' && GRAPH_ID.test(value);
export const isRecordId = (value: unknown): value is string => typeof value === 'string' && RECORD_ID.test(value);

/** Where a new photo of this container is uploaded. */
export function uploadAddress(container: unknown): string {
  const value = typeof container === 'string' ? container : '';
  return `/photo/upload?${new URLSearchParams({ container: value })}`;
}

/** The screen that sends an existing photo into a conversation; nothing for ids that are not ids. */
export function attachGraphAddress(conversationId: unknown, graphId: unknown): string | undefined {
  if (!isRecordId(conversationId) || !isGraphId(graphId)) return undefined;
  return `/attach/graph?${new URLSearchParams({ conversationId, graphId })}`;
}

/** The signed-in user's photo grid in conversation mode, for one conversation. */
export function attachListAddress(conversationId: unknown): string {
  const id = isRecordId(conversationId) ? conversationId : '';
  return `/photos/list/attach?${new URLSearchParams({ container: 'user', conversation: 'true', conversationId: id })}`;
}

export function conversationAddress(conversationId: unknown): string | undefined {
  return isRecordId(conversationId) ? `/conversation/view/${encodeURIComponent(conversationId)}` : undefined;
}

export function pictureAddress(graphId: unknown): string | undefined {
  return isGraphId(graphId) ? `/picture/${graphId}` : undefined;
}
