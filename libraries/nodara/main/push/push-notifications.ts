/*
 * Builds and runs the platform requests that tie a phone to a user or release it. Both public
 * methods take the token first and then share one sending path, so a signed-out call throws before
 * an action is created.
 */
import type { ActionOutput, ExecuteSpecs } from '../../../corvane/main/modules/module/rpc/action.ts';
import { POLICY } from '../../../corvane/main/modules/module/rpc/policy.ts';
import type { ActionParams } from '../../../corvane/main/modules/module/rpc/request.ts';
import { deviceOf } from './device.ts';

export interface PushAction {
  execute(specs: ExecuteSpecs & { promise: true }): ActionOutput;
}

/**
 * The class is injected rather than imported, which lets a test record requests.
 */
export type PushActionClass = new (path: string, params?: ActionParams) => PushAction;

/** Who is signed in, as far as push needs it. */
export interface PushSession {
  readonly valid: boolean;
  readonly accessToken: string | undefined;
}

/** Tells the platform which phone belongs to the signed-in user. Keeps no state: each call sends once. */
export class PushNotifications {
  readonly #Action: PushActionClass;
  readonly #auth: PushSession;
  readonly #userAgent: () => string;

  /**
   * The default touches `navigator` only when `register` asks for the device, so building the
   * object does not need one.
   */
  constructor(Action: PushActionClass, auth: PushSession, userAgent: () => string = () => navigator.userAgent) {
    this.#Action = Action;
    this.#auth = auth;
    this.#userAgent = userAgent;
  }

  register(registrationId: string): ActionOutput {
    const accessToken = this.#token();
    return this.#send('push/register', { accessToken, registrationId, device: deviceOf(this.#userAgent()) });
  }

  unregister(): ActionOutput {
    return this.#send('push/unregister', { accessToken: this.#token() });
  }

  /**
   * Read afresh on each call through the session object; an empty token is refused like a missing
   * one.
   */
  #token(): string {
    const token = this.#auth.valid ? this.#auth.accessToken : undefined;
    if (!token) throw new Error('User is not logged in');
    return token;
  }

  #send(path: string, params: ActionParams): ActionOutput {
    // The policy lets the request wait out connection failures.
    return new this.#Action(path, params).execute({ policy: POLICY.COMMUNICATION_ERRORS, promise: true });
  }
}
