/*
 * Replaces the platform's action class in auth tests, so a test decides when and how each request
 * ends. Executing an action appends a record to a shared list and leaves its promise pending until
 * the test answers or fails that record. Of the specs, only the callback and the promise flag have
 * an effect here; policy, timeout and beforeRetry are merely kept on the record for inspection.
 */
import type { ActionOutput, ExecuteSpecs } from '../../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../../corvane/main/modules/module/rpc/error-code.ts';
import type { AuthAction, AuthActionClass } from '../module.ts';

export interface SentAction {
  readonly path: string;
  readonly params: Record<string, unknown> | undefined;
  readonly specs: ExecuteSpecs;
  cancelled: boolean;
  answer(message: unknown): void;
  fail(error: ActionError): void;
}

/** Actions that wait until the test answers them; every one sent is kept in `sent`. */
export class FakeActions {
  readonly sent: SentAction[] = [];
  readonly Action: AuthActionClass;

  constructor() {
    const sent = this.sent;
    this.Action = class implements AuthAction {
      readonly #path: string;
      readonly #params: Record<string, unknown> | undefined;
      constructor(path: string, params?: Record<string, unknown>) {
        this.#path = path;
        this.#params = params;
      }
      execute(specs: ExecuteSpecs & { promise: true }): ActionOutput;
      execute(specs?: ExecuteSpecs): ActionOutput | undefined;
      execute(specs: ExecuteSpecs = {}): ActionOutput | undefined {
        // The Promise constructor runs its executor at once, so both placeholders are replaced
        // before the record below can call them.
        let resolve: (message: unknown) => void = () => undefined;
        let reject: (error: ActionError) => void = () => undefined;
        const promise = new Promise<unknown>((yes, no) => {
          resolve = yes;
          reject = no;
        });
        const record: SentAction = {
          path: this.#path,
          params: this.#params,
          specs,
          cancelled: false,
          answer: (message) => {
            // After a cancel, a late answer neither settles the promise nor runs the callback.
            if (record.cancelled) return;
            resolve(message);
            // The callback runs synchronously inside answer(), while handlers attached to the
            // promise wait for a microtask, so tests of those must await first.
            specs.callback?.(message);
          },
          fail: (error) => {
            if (record.cancelled) return;
            reject(error);
            specs.callback?.(undefined, error);
          },
        };
        // The test may fail an action whose promise nobody reads.
        promise.catch(() => undefined);
        sent.push(record);
        if (!specs.promise) return undefined;
        return { promise, cancel: () => void (record.cancelled = true) };
      }
    };
  }

  paths(): string[] {
    return this.sent.map((action) => action.path);
  }

  last(path: string): SentAction {
    // When a path was sent several times the newest record wins; a path never sent throws here
    // instead of returning undefined.
    const found = this.sent.filter((action) => action.path === path).at(-1);
    if (!found) throw new Error(`No action "${path}" was sent`);
    return found;
  }
}
