import { Events } from '../system/events';
import { DURATION_DEFAULT, MESSAGE_TYPE, type CurrentMessage, type MessageType, type ToastMessage } from './message-type';
import { Messages } from './messages';

export { DURATION_DEFAULT, MESSAGE_TYPE } from './message-type';
export type { CurrentMessage, MessageType, ToastMessage } from './message-type';

export interface MessageSpecs {
  type?: number;
  id?: string;
  text?: string;
  retry?: () => void;
  close?: boolean;
  duration?: number;
}

/** The operations the toast puts on the framework object. */
export interface ToastOperations {
  showMessage(specs: MessageSpecs | string, duration?: number): string;
  showConnectionError(retry: () => void): string;
  showWarning(text: string, duration?: number): string;
  removeMessage(id: string): void;
}

const CONNECTION_PROMPT: CurrentMessage = Object.freeze({ type: MESSAGE_TYPE.CONNECTION_ERROR });
const RETRY_CHANGE_DELAY = 500;

const durationOr = (duration: unknown): number =>
  typeof duration === 'number' ? duration : DURATION_DEFAULT;

/**
 * The application-wide toast: messages wait in order and are shown one at a
 * time; every connection error collapses into one prompt that goes first and
 * whose retry runs them all.
 */
export class Toast implements ToastOperations {
  declare readonly bind: (event: 'change', listener: () => void, priority?: number) => unknown;
  declare readonly unbind: (event?: 'change', listener?: () => void) => unknown;

  readonly MESSAGE_TYPE = MESSAGE_TYPE;
  readonly #events: Events;
  readonly #messages = new Messages();
  #counter = 0;
  /** Set by `showAlone` until the next timer turn. */
  #alone = false;

  /** With `target` (the framework object), the four operations are set on it too. */
  constructor(target?: object) {
    this.#events = new Events({ bind: this });
    if (target) {
      const operations: ToastOperations = {
        showMessage: (specs, duration) => this.showMessage(specs, duration),
        showConnectionError: (retry) => this.showConnectionError(retry),
        showWarning: (text, duration) => this.showWarning(text, duration),
        removeMessage: (id) => this.removeMessage(id),
      };
      Object.assign(target, operations);
    }
  }

  get message(): CurrentMessage | undefined {
    if (this.#messages.typeExists(MESSAGE_TYPE.CONNECTION_ERROR)) return CONNECTION_PROMPT;
    return this.#messages.first;
  }

  showMessage(specs: MessageSpecs | string, duration?: number): string {
    const given: unknown = typeof specs === 'string' ? { text: specs, duration } : specs;
    if (given === null || typeof given !== 'object') throw new Error('Invalid parameters');
    const { type = MESSAGE_TYPE.GENERAL_MESSAGE, text, retry, close } = given as MessageSpecs;
    if (retry !== undefined && typeof retry !== 'function') {
      throw new Error('Invalid parameters, retry must be a function');
    }
    let id = (given as MessageSpecs).id;
    if (id === undefined || id === null || id === '') id = `message-${++this.#counter}`;
    const time = (given as MessageSpecs).duration;
    // The screens' own words for the failure that `showAlone` has just told are left out.
    if (this.#alone && type !== MESSAGE_TYPE.CONNECTION_ERROR) return id;

    let message: ToastMessage;
    switch (type) {
      case MESSAGE_TYPE.CONNECTION_ERROR:
        if (!retry) throw new Error('Invalid parameters, retry was expected');
        message = { id, type, retry, duration: 0 };
        break;
      case MESSAGE_TYPE.GENERAL_ERROR:
        if (!text) throw new Error('Invalid parameters, text was expected');
        message = retry ? { id, type, text, retry, duration: 0 } : { id, type, text, duration: durationOr(time) };
        break;
      case MESSAGE_TYPE.GENERAL_MESSAGE:
        if (!text) throw new Error('Invalid parameters, text was expected');
        message = { id, type, text, close: Boolean(close), duration: durationOr(time) };
        break;
      case MESSAGE_TYPE.WARNING:
        if (!text) throw new Error('Invalid parameters, message was expected');
        message = { id, type, text, close: Boolean(close), duration: durationOr(time) };
        break;
      default:
        throw new Error('Invalid parameters, message type is invalid');
    }
    this.#messages.set(message);
    this.#change();
    return id;
  }

  showConnectionError(retry: () => void): string {
    return this.showMessage({ type: MESSAGE_TYPE.CONNECTION_ERROR, retry });
  }

  showWarning(text: string, duration?: number): string {
    return this.showMessage({ type: MESSAGE_TYPE.WARNING, text, duration });
  }

  /**
   * Shows a warning that tells, in one message, what has just made the screens' requests fail
   * (the session ended): the messages the screens set for those failures until the next timer
   * turn are not shown. A connection prompt still is, so that nothing waiting on it is lost.
   */
  showAlone(text: string, duration?: number): string {
    const id = this.showWarning(text, duration);
    if (!this.#alone) {
      this.#alone = true;
      setTimeout(() => (this.#alone = false), 0);
    }
    return id;
  }

  removeMessage(id: string): void {
    if (typeof id !== 'string') throw new Error('Message id is invalid');
    this.#messages.delete(id);
    this.#change();
  }

  /** The prompt's "Reintentar". */
  retry(): void {
    const current = this.message;
    if (!current) {
      console.warn('Retry method was called, but there is no active message');
      return;
    }
    if (current === CONNECTION_PROMPT) {
      const waiting = this.#messages.keys
        .map((id) => this.#messages.get(id))
        .filter((message): message is ToastMessage => message?.type === MESSAGE_TYPE.CONNECTION_ERROR);
      for (const message of waiting) message.retry?.();
      for (const message of waiting) this.#removeIfStored(message);
    } else {
      const message = current as ToastMessage;
      if (message.retry) message.retry();
      else console.warn('Message retry function not set');
      this.#removeIfStored(message);
    }
    setTimeout(() => this.#change(), RETRY_CHANGE_DELAY);
  }

  /** The bar closed or "Cerrar": the shown message is done. */
  close(): void {
    const current = this.message;
    if (!current) return;
    if (current === CONNECTION_PROMPT) {
      console.warn('Connection error message type cannot be closed');
      return;
    }
    this.#messages.delete(current as ToastMessage);
    this.#change();
  }

  /** A retry may store a new message under the same id: that one stays. */
  #removeIfStored(message: ToastMessage): void {
    if (this.#messages.get(message.id) === message) this.#messages.delete(message.id);
  }

  #change(): void {
    this.#events.trigger('change');
  }
}
