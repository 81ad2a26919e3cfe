import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import type { Auth } from '../auth/auth.ts';

/** What the wristband reads of the sign-in object. */
export type WristbandAuth = Pick<Auth, 'valid' | 'accessToken' | 'bind' | 'loggingOut'>;

/** How a request's end reaches the wristband; each runs before the caller's promise settles. */
export interface WristbandOutcome {
  answered(message: unknown): void;
  failed(error: ActionError): void;
  cancelled(): void;
}

/** Sends one action of the module under the policy for communication errors, with a promise. */
export type WristbandSend = (path: string, params: ActionParams, outcome: WristbandOutcome) => ActionOutput;

/** What differs between the modules that offer the wristband. */
export interface WristbandSetting {
  /** Put before "wristbands/<verb>": empty on the attractions service, "larkwell/" on the platform. */
  readonly prefix: string;
  /** The platform client's sign-in object, read at each use. */
  readonly auth: () => WristbandAuth;
  readonly send: WristbandSend;
}
