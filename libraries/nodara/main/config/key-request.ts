import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import type { KeyBase } from './key-base.ts';

type Flag = 'fetching' | 'saving' | 'deleting';

/**
 * One kind of request of a key: a call while one is in flight gets that one's output.
 * An answer applies even after the key was cleaned.
 */
export class KeyRequest {
  readonly #base: KeyBase;
  readonly #flag: Flag;
  #pending: ActionOutput | undefined;

  constructor(base: KeyBase, flag: Flag) {
    this.#base = base;
    this.#flag = flag;
  }

  get pending(): ActionOutput | undefined {
    return this.#pending;
  }

  send(path: string, params: Record<string, unknown>, answered: (answer: unknown) => void): ActionOutput {
    const base = this.#base;
    base[this.#flag] = true;
    base.trigger();
    const output = sendWithRetry(path, params);
    this.#pending = output;
    const settle = (): void => {
      if (this.#pending === output) this.#pending = undefined;
      base[this.#flag] = false;
    };
    output.promise.then(
      (answer) => {
        settle();
        base.error = false;
        answered(answer);
        base.trigger();
      },
      () => {
        settle();
        base.error = true;
        base.trigger();
      },
    );
    return output;
  }

  forget(): void {
    this.#pending = undefined;
    this.#base[this.#flag] = false;
  }
}
