// The error that handlers throw and clients receive as `error` of a "response".

export const ERROR = {
  UNKNOWN_ACTION: 'unknown_action',
  INVALID_REQUEST: 'invalid_request',
  INVALID_PARAMS: 'invalid_params',
  INVALID_TOKEN: 'invalid_token',
  FORBIDDEN: 'forbidden',
  NOT_FOUND: 'not_found',
  CONFLICT: 'conflict',
  INTERNAL: 'internal',
} as const;

export type ErrorCode = (typeof ERROR)[keyof typeof ERROR];

/** What a client reads in `error`: a stable code and a text for people. */
export interface PlatformErrorShape {
  code: string;
  text: string;
}

export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, text: string) {
    super(text);
    this.name = 'PlatformError';
    this.code = code;
  }

  toShape(): PlatformErrorShape {
    return { code: this.code, text: this.message };
  }
}

export function fail(code: string, text: string): never {
  throw new PlatformError(code, text);
}
