/**
 * Numbers the ways a graph can fail and shapes the error that carries them.
 */
export const ERROR_CODE = Object.freeze({
  NO_ERROR: 0,
  SERVER_ERROR: 1,
  INVALID_CACHE: 2,
  INVALID_RESPONSE: 3,
} as const);

export type GraphErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

export interface GraphError {
  readonly code: GraphErrorCode;
  readonly message: unknown;
}
