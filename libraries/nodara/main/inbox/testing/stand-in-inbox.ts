// One run of the client with its inbox against a stand-in platform, for integration tests.
import { Events } from '../../../../corvane/main/system/events.ts';
import type { ApplicationIdentity } from '../../../../corvane/main/libraries/configuration.ts';
import { clientRun, type ClientRun } from '../../define/testing/stand-in-run.ts';
import { Inbox } from '../inbox.ts';
import type { InboxFramework, InboxNotification } from '../inbox-module.ts';

export interface InboxRun extends ClientRun {
  inbox: Inbox;
  badges: Map<string, unknown>;
  navigations: string[];
  /** Delivers a push notification as the phone would. */
  notify(notification: InboxNotification): void;
}

export function inboxRun(url: string, application: ApplicationIdentity): InboxRun {
  const run = clientRun(url, application);
  const dispatcher = new Events();
  // Kept apart from `dispatcher`, so a framework event that happens to be called "notification"
  // does not reach the push listeners.
  const push = new Events();
  const badges = new Map<string, unknown>();
  const navigations: string[] = [];
  const framework: InboxFramework = {
    register: (event, listener) => dispatcher.bind(event, listener),
    unregister: (event, listener) => dispatcher.unbind(event, listener),
    dispatch: (event, ...args) => dispatcher.trigger(event, ...args),
    // Nothing moves; the path is only appended, so a test can read the navigations in order.
    navigate: (pathname) => void navigations.push(pathname),
    showWarning: () => undefined,
    phone: {
      // The callback is dropped, so work handed to `done` does not run in this setup.
      done: () => undefined,
      push: { bind: (event, listener) => push.bind(event, listener) },
      badge: { set: (source, value) => void badges.set(source, value) },
    },
  };
  const inbox = new Inbox(framework, run.auth);
  // `notify` reaches only listeners bound through `phone.push`, and `badges` and `navigations` are
  // the same objects the framework writes to, so they stay current.
  return { ...run, inbox, badges, navigations, notify: (notification) => void push.trigger('notification', notification) };
}
