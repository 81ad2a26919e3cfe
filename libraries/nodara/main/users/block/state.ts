/** What is known of the signed-in user's block of another user. */
export const STATE = Object.freeze({
  UNLOADED: 0,
  BLOCKED: 1,
  UNBLOCKED: 2,
} as const);

export type BlockState = (typeof STATE)[keyof typeof STATE];
