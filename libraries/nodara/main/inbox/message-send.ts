import { sendWithRetry } from '../auth/send-with-retry.ts';
import { DELIVERY_STATUS, type DeliveryStatus } from './delivery-status.ts';
import { currentToken } from './session.ts';

/** What a message or a conversation gives the sending machinery. */
export interface SendOwner {
  readonly id: string | undefined;
  readonly text: string | undefined;
  /** conversations only */
  readonly subject?: string | undefined;
  readonly sendPath: string;
  /** the owner's own parameters, sent first */
  sendParams(): Record<string, unknown>;
  /** Takes the send answer: id, time, flags, events, cache. Throws on an unusable answer. */
  sent(answer: unknown): void;
  changed(): void;
  /**
   * Called as the send starts, before the platform can hold the owner: a look for the copy that
   * an attempt whose answer was lost left there, answering it as the send's answer, or nothing.
   * Owners without one are sent again on retry.
   */
  lookForSent?(): (() => Promise<unknown>) | undefined;
}

/** The delivery status of one owner and its send. */
export class MessageSend {
  readonly #owner: SendOwner;
  #status: DeliveryStatus = DELIVERY_STATUS.UNSENT;

  constructor(owner: SendOwner) {
    this.#owner = owner;
  }

  /** SENT whenever the owner has an id, whatever else happened. */
  get deliveryStatus(): DeliveryStatus {
    return this.#owner.id ? DELIVERY_STATUS.SENT : this.#status;
  }

  /** A stored status: the outcome of a send that was under way cannot be known. */
  restore(stored: unknown): void {
    this.#status = stored === DELIVERY_STATUS.UNSENT || stored === DELIVERY_STATUS.SENT ? stored : DELIVERY_STATUS.UNKNOWN;
  }

  toJSON(): { deliveryStatus: DeliveryStatus } {
    return { deliveryStatus: this.deliveryStatus };
  }

  /**
   * Sends the owner. Connection failures wait in the shared retry prompt, the owner staying
   * SENDING. Every call sends: the screens offer no send while one is pending.
   */
  send(): Promise<unknown> {
    const owner = this.#owner;
    const accessToken = currentToken();
    if (!accessToken) return Promise.reject(new Error('User not logged in'));
    if (owner.id) return Promise.reject(new Error('Message already sent'));
    this.#status = DELIVERY_STATUS.SENDING;
    owner.changed();
    const params: Record<string, unknown> = { ...owner.sendParams(), accessToken, text: owner.text };
    if ('subject' in owner) params.subject = owner.subject;
    return sendWithRetry(owner.sendPath, params, undefined, owner.lookForSent?.()).promise.then(
      (answer) => {
        try {
          owner.sent(answer);
        } catch (error) {
          // an answer that names no id did not send the owner, whatever it says
          this.#failed();
          throw error;
        }
        this.#status = DELIVERY_STATUS.SENT;
        return answer;
      },
      (error: unknown) => {
        this.#failed();
        throw error;
      },
    );
  }

  #failed(): void {
    this.#status = DELIVERY_STATUS.ERROR;
    this.#owner.changed();
  }
}
