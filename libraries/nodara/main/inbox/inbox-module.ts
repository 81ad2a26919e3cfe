import type { Listener } from '../../../corvane/main/system/events.ts';
import type { InboxFactory } from './inbox-factory.ts';
import type { Inbox } from './inbox.ts';

/** A push notification as the framework's push object delivers it. */
export interface InboxNotification {
  readonly additionalData?: unknown;
}

/** What the inbox needs of the framework object. */
export interface InboxFramework {
  /** the application-wide dispatcher */
  register(event: string, listener: Listener, priority?: number): unknown;
  unregister(event?: string, listener?: Listener): unknown;
  dispatch(event: string, ...args: unknown[]): unknown;
  navigate(pathname: string): void;
  /** the path shown now */
  readonly pathname?: string;
  showWarning(text: string, duration?: number): unknown;
  readonly phone: {
    done(callback: () => void): void;
    readonly push: { bind(event: 'notification', listener: (notification: InboxNotification) => void): unknown };
    readonly badge: { set(source: string, value: unknown): void };
  };
}

/** The module's inbox members: the framework, then the one inbox and its identity maps. */
export interface InboxModule {
  framework: InboxFramework | undefined;
  inbox: Inbox | undefined;
  factory: InboxFactory | undefined;
}

export const inboxModule: InboxModule = { framework: undefined, inbox: undefined, factory: undefined };

export function inboxFramework(): InboxFramework {
  const framework = inboxModule.framework;
  if (!framework) throw new Error('The inbox has no framework yet');
  return framework;
}

export function inboxFactory(): InboxFactory {
  const factory = inboxModule.factory;
  if (!factory) throw new Error('The inbox is not built yet');
  return factory;
}
