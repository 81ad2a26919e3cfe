export const ERROR_CODE = Object.freeze({
  NO_ERROR: 0,
  SOCKET_ERROR: 1,
  SOCKET_DISCONNECT: 2,
  CONNECTION_FAILED: 3,
  EXECUTION: 4,
  TIMEOUT: 5,
  PRE_EXECUTION: 6,
  CANCELED: 7,
} as const);

export type ErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

export const TIMEOUT_REASON = Object.freeze({
  PRE_EXECUTION: 1,
  ACKNOWLEDGE: 2,
  WAITING_RESPONSE: 3,
} as const);

export type TimeoutReason = (typeof TIMEOUT_REASON)[keyof typeof TIMEOUT_REASON];

/** The record an action fails with: `reason` only with TIMEOUT, `data` only with EXECUTION and PRE_EXECUTION. */
export interface ActionError {
  readonly code: ErrorCode;
  readonly reason?: TimeoutReason;
  readonly data?: unknown;
}
