import { Events } from '../system/events.ts';
import { escapeText } from './escape-text.ts';
import type { PhoneHost } from './phone-host.ts';
import type { PhoneBridge } from './phone.ts';
import type { PushHandle, PushNotification, PushOptions, PushRegistration } from './shell.ts';

type PushEvent = 'registration' | 'notification';

/** What holds notifications while the application's first screens are chosen and passed. */
export const FIRST_SCREEN_HOLD = 'first-screen';

export class Push {
  #events = new Events();
  #registrationId: string | undefined;
  #handle: PushHandle | undefined;
  #userAgent: string;
  // A notification tapped while the application was closed comes at start, before the inbox has
  // loaded and bound its listeners: it waits for them instead of being lost.
  readonly #listeners = new Set<(value: never) => void>();
  #held: PushNotification[] = [];
  #releasing = false;
  // A start screen the user must pass first (an update, the terms): a notification tapped
  // meanwhile would open its screen over it, so it waits until the screen lets the user on.
  readonly #holds = new Set<string>();
  readonly #afterHolds: Array<() => void> = [];

  constructor(phone: PhoneBridge, host: PhoneHost) {
    this.#userAgent = phone.scope.navigator.userAgent;
    phone.done(() => {
      const senderID = host.params.pushNotifications?.senderID;
      if (!phone.isPhone || !host.params.pushNotifications) return;
      const service = phone.shell.services.push;
      if (!service) return;
      const options: PushOptions = {
        android: { senderID: String(senderID ?? '') },
        ios: { alert: 'true', badge: 'true', sound: 'true' },
        windows: {},
      };
      const handle = service.init(options);
      this.#handle = handle;
      handle.on('registration', (data) => this.#onRegistration(data));
      handle.on('notification', (notification) => this.#onNotification(notification));
      handle.on('error', (error) => host.logs?.append(escapeText(`Push notification error: ${describe(error)}`)));
    });
  }

  get registrationId(): string | undefined {
    return this.#registrationId;
  }

  get device(): 'ios' | 'android' {
    const agent = this.#userAgent;
    const apple = /iPad|iPhone|iPod/.test(agent) && !/IEMobile|Windows Phone/.test(agent);
    return apple ? 'ios' : 'android';
  }

  bind(event: PushEvent, listener: (value: never) => void): this {
    this.#events.bind(event, listener);
    if (event === 'notification') {
      this.#listeners.add(listener);
      this.#release();
    }
    return this;
  }

  unbind(event?: PushEvent, listener?: (value: never) => void): this {
    this.#events.unbind(event, listener);
    if (event === undefined || (event === 'notification' && listener === undefined)) this.#listeners.clear();
    else if (event === 'notification' && listener) this.#listeners.delete(listener);
    return this;
  }

  /** Keeps notifications waiting while `reason` holds; the same reason is held once. */
  hold(reason: string): this {
    this.#holds.add(reason);
    return this;
  }

  /** Lets the notifications that waited for `reason` through once nothing else holds them. */
  release(reason: string): this {
    if (this.#holds.delete(reason)) {
      this.#release();
      if (this.#holds.size === 0) for (const run of this.#afterHolds.splice(0)) run();
    }
    return this;
  }

  /** Runs `run` now, or once the start screens that hold notifications let the user on. */
  afterHolds(run: () => void): this {
    if (this.#holds.size > 0) this.#afterHolds.push(run);
    else run();
    return this;
  }

  // A turn after the first listener, so that the others bound with it hear the held ones too.
  #release(): void {
    if (this.#releasing || this.#held.length === 0 || this.#listeners.size === 0 || this.#holds.size > 0) return;
    this.#releasing = true;
    setTimeout(() => {
      this.#releasing = false;
      if (this.#listeners.size === 0 || this.#holds.size > 0) return;
      const held = this.#held;
      this.#held = [];
      for (const notification of held) this.#deliver(notification);
    }, 0);
  }

  #onRegistration(data: PushRegistration | undefined): void {
    if (!data || !data.registrationId) return;
    this.#registrationId = data.registrationId;
    this.#events.trigger('registration', data.registrationId);
  }

  #onNotification(notification: PushNotification): void {
    // held ones go first, in the order they came
    if (this.#listeners.size === 0 || this.#held.length > 0 || this.#holds.size > 0) {
      this.#held.push(notification);
      this.#release();
      return;
    }
    this.#deliver(notification);
  }

  #deliver(notification: PushNotification): void {
    try {
      this.#events.trigger('notification', notification);
    } finally {
      this.#handle?.finish();
    }
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
