/*
 * Builds the client that auth tests run against, and the small helpers they share. The testbed
 * replaces fields of the shared graph and auth modules, so code that reads those modules sees the
 * newest testbed only, and each test should create its own before installing auth. What the client
 * asks of the loader and the phone is held back until the test delivers it.
 */
import { vi } from 'vitest';
import type { Params } from '../../../../corvane/main/libraries/configuration.ts';
import { NONE_PHONE_SHELL, type PhoneShell } from '../../../../corvane/main/phone/shell.ts';
import { NodaraFactory } from '../../graph/factory.ts';
import { graphModule } from '../../graph/module.ts';
import { MemoryStorage } from '../../graph/testing/memory-storage.ts';
import { authModule, type AuthFramework } from '../module.ts';
import { FakeActions } from './fake-actions.ts';

export const APP_ID = '5a0c1f2e3d4b5a6978695a4b';
/**
 * Has to satisfy isGraphId: readSignInAnswer and signsIn both turn down a user whose id does not.
 */
export const USER_ID = '0123456789abcdef01234567';

export interface AuthTestbed {
  actions: FakeActions;
  storage: MemoryStorage;
  framework: AuthFramework & { showConnectionError: ReturnType<typeof vi.fn> };
  /** Loader requests, by id, with the callback that delivers the export. */
  loads: Map<string, (value: unknown) => void>;
  loaderPaths: Record<string, string>;
  phoneReady(): void;
}

export interface TestbedOptions {
  params?: Partial<Params>;
  hostname?: string;
  phone?: PhoneShell;
}

/** A fresh client: fake actions, memory storage, a new graph factory; nothing signed in. */
export function authTestbed(options: TestbedOptions = {}): AuthTestbed {
  const actions = new FakeActions();
  const storage = new MemoryStorage();
  const loads = new Map<string, (value: unknown) => void>();
  const loaderPaths: Record<string, string> = {};
  const phoneWaiting: Array<() => void> = [];
  let phoneIsReady = false;
  // The option params are spread last and shallowly: a test that passes its own auth replaces the
  // whole auth object, Facebook settings included.
  const framework = {
    params: {
      language: 'spa',
      version: '0.1',
      name: 'vardelia',
      application: { name: 'vardelia', id: APP_ID, key: '0123456789abcdef0123456789abcdef' },
      auth: { facebook: { appId: '000000000000000', version: 'v2.9', sdk: 'https://sdk.example/en_US/sdk.js' } },
      ...options.params,
    } as Params,
    phone: {
      isPhone: options.phone !== undefined,
      shell: options.phone ?? NONE_PHONE_SHELL,
      // Before phoneReady() callbacks queue up; afterwards they run at once.
      done: (callback: () => void) => (phoneIsReady ? callback() : void phoneWaiting.push(callback)),
    },
    loader: {
      config: (config: { paths?: Record<string, string> }) => Object.assign(loaderPaths, config.paths),
      // Only the first id of a request is kept, and a second request for the same id replaces the
      // earlier callback.
      require: (ids: readonly string[], callback?: (...exports: unknown[]) => void) =>
        loads.set(ids[0]!, (value) => callback?.(value)),
    },
    showConnectionError: vi.fn((_retry: () => void) => 'connection'),
  };
  // A Session reads its record while it is being constructed, so anything a test wants restored
  // must be in this storage before that.
  graphModule.storage = () => storage;
  graphModule.nodara = new NodaraFactory(graphModule.registry);
  authModule.Action = actions.Action;
  authModule.framework = framework;
  authModule.hostname = () => options.hostname ?? '127.0.0.1';
  authModule.auth = undefined;
  authModule.permissions = undefined;
  return {
    actions,
    storage,
    framework,
    loads,
    loaderPaths,
    phoneReady: () => {
      phoneIsReady = true;
      // The flag is already set and splice empties the queue first, so a callback that registers
      // another one gets it run immediately, and a second phoneReady() repeats nothing.
      for (const callback of phoneWaiting.splice(0)) callback();
    },
  };
}

/** A sign-in answer of the platform. */
export function signInAnswer(token = 'token-1', timeUpdated = 1700000000): Record<string, unknown> {
  return { access_token: token, cluster_id: 7, user: { id: USER_ID, time_updated: timeUpdated } };
}

/** Records the events of an object with a hub, in order. */
export function recordEvents(target: { bind(event: string, listener: () => void): unknown }, events: string[]): string[] {
  const seen: string[] = [];
  for (const event of events) target.bind(event, () => void seen.push(event));
  return seen;
}

/**
 * A zero timer fires after the pending microtasks, so promise chains already settled have run
 * their handlers by then; it needs real timers.
 */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
