export const POLICY = Object.freeze({
  /** Communication failures wait in the shared connection-error prompt; the rest reach the caller. */
  COMMUNICATION_ERRORS: 1,
  /** Every error reaches the caller. */
  NONE: 2,
  DEFAULT: 2,
} as const);

export type Policy = (typeof POLICY)[keyof typeof POLICY];
