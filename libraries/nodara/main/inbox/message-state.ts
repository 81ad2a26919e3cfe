/** The states of a conversation for one participant; unread counts ask for OPEN, reading sets READ. */
export const MESSAGE_STATE = Object.freeze({ OPEN: 0, CLOSED: 1, TRASHED: 2, DELETED: 3, READ: 4 } as const);

export type MessageState = (typeof MESSAGE_STATE)[keyof typeof MESSAGE_STATE];
