/*
 * Builds an inbox on fake parts, so that a test drives it without a server or a phone. Two event
 * hubs stand behind the fake framework: one carries what is registered and dispatched there, the
 * other carries the push notifications raised through `notify`. Callbacks given to `phone.done`
 * wait until the test calls `shellReady`. The two record builders supply data in the platform's
 * shape.
 */
import { vi } from 'vitest';
import { Events } from '../../../../corvane/main/system/events.ts';
import { clientTestbed, type ClientTestbed } from '../../define/testing/client-testbed.ts';
import type { TestbedOptions } from '../../auth/testing/setup.ts';
import { Inbox } from '../inbox.ts';
import type { InboxFramework, InboxNotification } from '../inbox-module.ts';

export interface InboxTestbed extends ClientTestbed {
  inbox: Inbox;
  inboxFramework: InboxFramework & {
    navigate: ReturnType<typeof vi.fn>;
    showWarning: ReturnType<typeof vi.fn>;
    badges: Map<string, unknown>;
  };
  /** Delivers a push notification as the phone's push service would. */
  notify(notification: InboxNotification): void;
  /** Makes the phone shell ready. */
  shellReady(): void;
}

/** The client over fake actions with an inbox built on a fake framework. */
export function inboxTestbed(options: TestbedOptions & { signedIn?: boolean } = {}): InboxTestbed {
  const bed = clientTestbed(options);
  const dispatcher = new Events();
  const push = new Events();
  const badges = new Map<string, unknown>();
  // Callbacks given to `done` before the shell is ready, kept in the order they came.
  const waiting: Array<() => void> = [];
  let ready = false;
  const inboxFramework = {
    register: (event: string, listener: (...args: never[]) => unknown) => dispatcher.bind(event, listener),
    unregister: (event?: string, listener?: (...args: never[]) => unknown) => dispatcher.unbind(event, listener),
    dispatch: (event: string, ...args: unknown[]) => dispatcher.trigger(event, ...args),
    navigate: vi.fn(),
    showWarning: vi.fn(),
    badges,
    phone: {
      // Once ready, the callback runs at once inside `done`; before that it is only queued.
      done: (callback: () => void) => (ready ? callback() : void waiting.push(callback)),
      push: { bind: (event: 'notification', listener: (notification: InboxNotification) => void) => push.bind(event, listener) },
      badge: { set: (source: string, value: unknown) => void badges.set(source, value) },
    },
  };
  const inbox = new Inbox(inboxFramework, bed.auth);
  return {
    ...bed,
    inbox,
    inboxFramework,
    notify: (notification) => void push.trigger('notification', notification),
    shellReady: () => {
      ready = true;
      // `splice(0)` empties the queue before the first callback runs, so a second `shellReady`
      // repeats none of them. As `ready` is already true, a callback that calls `done` again runs
      // directly.
      for (const callback of waiting.splice(0)) callback();
    },
  };
}

/** A message record as the platform answers it. */
export function messageRecord(from: string, time: number, text = 'Hola', extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so replaces any default, as `{ time_read: 7 }` does. The sender's
  // own time stays 5 whatever `time` is.
  return { time_updated: time, from: { id: from, time_updated: 5 }, text, time_sent: time, time_read: 0, ...extra };
}

/** A conversation record as the platform answers it. */
export function conversationRecord(participants: string[], time: number, lastMessage: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) {
  // Without `lastMessage` the `last_message` key is absent, not merely undefined.
  return {
    time_updated: time,
    state: 0,
    subject: 'Consulta',
    text: 'Hola',
    time_opened: time,
    time_closed: 0,
    participants: participants.map((id) => ({ id, time_updated: 5 })),
    ...(lastMessage ? { last_message: lastMessage } : {}),
    ...extra,
  };
}
