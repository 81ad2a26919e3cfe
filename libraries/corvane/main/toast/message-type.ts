export const MESSAGE_TYPE = Object.freeze({
  GENERAL_MESSAGE: 1,
  GENERAL_ERROR: 2,
  CONNECTION_ERROR: 3,
  WARNING: 4,
} as const);

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

export const DURATION_DEFAULT = 3000;

/** A message as stored. */
export interface ToastMessage {
  readonly id: string;
  readonly type: MessageType;
  /** Not for connection errors: the view shows its own text. */
  readonly text?: string;
  /** Connection errors and general errors. */
  readonly retry?: () => void;
  /** Kept for general messages and warnings; the view does not use it. */
  readonly close?: boolean;
  /** Milliseconds shown; 0 keeps it until the user acts. */
  readonly duration: number;
}

/** What the view shows: while any connection error is stored, one prompt with only its type. */
export type CurrentMessage = ToastMessage | { readonly type: typeof MESSAGE_TYPE.CONNECTION_ERROR };
