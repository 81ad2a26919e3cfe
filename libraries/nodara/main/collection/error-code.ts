export const ERROR_CODE = Object.freeze({
  NO_ERROR: 0,
  /** the page's answers could not be taken in */
  INTERNAL_ERROR: 1,
  SERVER_ERROR: 2,
  INVALID_CACHE: 3,
} as const);

export type CollectionErrorCode = (typeof ERROR_CODE)[keyof typeof ERROR_CODE];

/** A failed page: `message` for the server's errors, `exc` for an internal one. */
export interface CollectionError {
  readonly code: CollectionErrorCode;
  readonly message?: unknown;
  readonly exc?: unknown;
}

/** NO_ERROR until a page fails; no value after a good page or a clean. */
export type CollectionErrorState = typeof ERROR_CODE.NO_ERROR | CollectionError | undefined;
