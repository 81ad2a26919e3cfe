export const ERROR_CODE = Object.freeze({
  NO_ERROR: 0,
  /** an unusable fetch answer, or data the record's class refused */
  INVALID_DATA: 1,
  SERVER_ERROR: 2,
  TIMEOUT: 3,
} as const);

export type ItemErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

/** The last failure of a record; classes that refuse data give `exception` instead of `message`. */
export interface ItemError {
  readonly code: ItemErrorCode;
  readonly message?: unknown;
  readonly exception?: unknown;
}

export type ItemErrorState = typeof ERROR_CODE.NO_ERROR | ItemError;
