/*
 * Puts the two flags, their progress markers and the address on a graph, all read from the shared
 * base at the moment of access. Both setters remember the old value, change the base, notify and
 * send; success lowers the marker, and a refusal also restores the old value. `enabled` requires a
 * signed-in user and an id and returns a cancellable output, while `isAuthorized` returns a bare
 * promise.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { authModule } from '../auth/module.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import type { GraphBase } from '../graph/base.ts';
import { defineMember } from '../graph/facet-member.ts';
import type { Graph } from '../graph/graph.ts';
import { signedInToken } from './session.ts';

export interface EnabledFlag {
  readonly value: unknown;
  set(value: unknown): ActionOutput;
}

export interface AuthorizedFlag {
  readonly value: boolean | undefined;
  set(value: boolean): Promise<void>;
}

export interface UrlValue {
  readonly value: string | undefined;
  set(value: unknown): void;
}

/**
 * The merge only informs the type checker; the members exist at run time because `flagsFacet`
 * defines them.
 */
declare module '../graph/graph.ts' {
  interface Graph {
    readonly enabled: EnabledFlag;
    readonly settingEnabled: boolean;
    readonly isAuthorized: AuthorizedFlag;
    readonly settingAuthorized: boolean;
    /** The graph's public address. */
    readonly url: UrlValue;
  }
}

/**
 * Shared by calls that change nothing, hence frozen: its promise is already resolved and its
 * cancel has nothing to stop.
 */
const settled: ActionOutput = Object.freeze({ promise: Promise.resolve(undefined), cancel: () => undefined });

/** The platform's enabled and authorised flags with their setters, and the public address. */
export function flagsFacet(base: GraphBase, graph: Graph): void {
  let settingEnabled = false;
  let settingAuthorized = false;

  const enabled: EnabledFlag = {
    get value() {
      return base.enabled;
    },
    set(value) {
      const accessToken = signedInToken();
      if (!base.id) throw new Error('Graph is not persisted');
      // The comparison is strict: with `enabled` at 1, setting 1 sends nothing, but setting true
      // or '1' counts as a change.
      if (value === base.enabled) return settled;
      const previous = base.enabled;
      settingEnabled = true;
      base.enabled = value;
      base.trigger();
      const output = sendWithRetry('nodara/enabled', { id: base.id, accessToken, value });
      output.promise.then(
        () => {
          settingEnabled = false;
          base.cache.save();
          base.trigger();
        },
        () => {
          // refused: the platform keeps the old value, and so does the graph
          settingEnabled = false;
          base.enabled = previous;
          base.trigger();
        },
      );
      return output;
    },
  };

  const isAuthorized: AuthorizedFlag = {
    get value() {
      return base.authorized;
    },
    set(value) {
      // An unknown flag is undefined, which differs from false, so setting false on such a graph
      // is still sent.
      if (value === base.authorized) return Promise.resolve();
      const previous = base.authorized;
      settingAuthorized = true;
      base.authorized = value;
      base.trigger();
      const output = sendWithRetry('nodara/authorized', { id: base.id, accessToken: authModule.auth?.accessToken, value });
      return output.promise.then(
        () => {
          settingAuthorized = false;
          base.trigger();
        },
        (error: unknown) => {
          base.authorized = previous;
          settingAuthorized = false;
          base.trigger();
          // The caller gets this derived promise, so without the rethrow a refusal would look like
          // success.
          throw error;
        },
      );
    },
  };

  const url: UrlValue = {
    get value() {
      return base.url;
    },
    // the address is the platform's to give
    set() {},
  };

  defineMember(graph, 'enabled', () => enabled);
  // Passed as a function, because the variable changes later and a plain value would stay false.
  defineMember(graph, 'settingEnabled', () => settingEnabled);
  defineMember(graph, 'isAuthorized', () => isAuthorized);
  defineMember(graph, 'settingAuthorized', () => settingAuthorized);
  defineMember(graph, 'url', () => url);
}
