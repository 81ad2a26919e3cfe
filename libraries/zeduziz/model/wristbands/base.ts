import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import { auth } from '../module.ts';
import { send } from '../requests/send.ts';

export type BusyFlag = 'fetching' | 'fetchingBalance' | 'fetchingPoints' | 'saving';
export type DoneFlag = 'fetched' | 'fetchedBalance' | 'fetchedPoints';

interface Reading {
  readonly output: ActionOutput;
  readonly token: string | undefined;
}

const VALUES = ['balance', 'balanceStatus', 'points', 'fetching', 'fetched', 'fetchingBalance', 'fetchedBalance', 'fetchingPoints', 'fetchedPoints', 'saving', 'error'] as const;

/** What a read request is: its flags, its action, what it keeps of the answer and how it keeps errors. */
export interface ReadSpec {
  readonly busy: BusyFlag;
  readonly done: DoneFlag;
  readonly path: string;
  readonly params: Record<string, unknown>;
  readonly store: (answer: unknown) => void;
  /** Balance, points and detail keep the whole action error; get keeps its data. */
  readonly wholeError: boolean;
  readonly log?: { answer?: string; error?: string };
}

/** The wristband's values and its "change" event, shared by the operation pieces. */
export class WristbandBase {
  code: string | undefined;
  balance: unknown;
  balanceStatus: unknown;
  points: unknown;
  fetching = false;
  fetched = false;
  fetchingBalance = false;
  fetchedBalance = false;
  fetchingPoints = false;
  fetchedPoints = false;
  saving = false;
  error: unknown;
  readonly #events: Events;

  constructor(owner: object) {
    this.#events = new Events({ bind: owner });
    for (const name of VALUES) Object.defineProperty(owner, name, { get: () => this[name], enumerable: true });
    Object.defineProperty(owner, 'code', {
      get: () => this.code,
      set: (value: string | undefined) => {
        if (value !== this.code) this.code = value;
      },
      enumerable: true,
    });
  }

  triggerChange(): void {
    this.#events.trigger('change');
  }

  clean(): void {
    this.fetching = this.fetched = false;
    this.fetchingBalance = this.fetchedBalance = false;
    this.fetchingPoints = this.fetchedPoints = false;
    this.saving = false;
    this.code = this.balance = this.balanceStatus = this.points = this.error = undefined;
  }

  /**
   * A reading operation: one request in flight per operation. An answer that arrives for
   * another access token than the one now signed in (the user changed meanwhile) is
   * dropped, and such a request no longer counts as the one in flight.
   */
  reader(): (spec: () => ReadSpec | undefined) => ActionOutput | undefined {
    let pending: Reading | undefined;
    return (make) => {
      if (pending && pending.token === auth().accessToken) return pending.output;
      pending = undefined;
      if (!auth().valid) return undefined;
      const spec = make();
      if (!spec) return undefined;
      const token = auth().accessToken;
      this[spec.busy] = true;
      this.triggerChange();
      let reading: Reading | undefined;
      const current = (): boolean => {
        const mine = pending !== undefined && pending === reading;
        if (mine) pending = undefined;
        return mine && token === auth().accessToken;
      };
      const output = send(spec.path, { accessToken: token, ...spec.params }, {
        answered: (message) => {
          if (spec.log?.answer) console.log(spec.log.answer, message);
          if (!current()) return;
          spec.store(message);
          this.error = undefined;
          this[spec.done] = true;
          this[spec.busy] = false;
          this.triggerChange();
        },
        failed: (error: ActionError) => {
          if (spec.log?.error) console.log(spec.log.error, error);
          if (!current()) return;
          this[spec.busy] = false;
          this.error = spec.wholeError ? error : error.data;
          this.triggerChange();
        },
        cancelled: () => {
          if (!current()) return;
          this[spec.busy] = false;
          this.triggerChange();
        },
      });
      reading = { output, token };
      pending = reading;
      return output;
    };
  }

  /** A writing operation: every call sends; each end clears `saving`. */
  write(path: string, params: Record<string, unknown>): ActionOutput | undefined {
    const { valid, accessToken } = auth();
    if (!valid) return undefined;
    this.saving = true;
    this.triggerChange();
    return send(path, { accessToken, ...params }, {
      answered: () => {
        this.error = undefined;
        this.fetched = true;
        this.saving = false;
        this.triggerChange();
      },
      failed: (error) => {
        this.saving = false;
        this.error = error.data;
        this.triggerChange();
      },
      cancelled: () => {
        this.saving = false;
        this.triggerChange();
      },
    });
  }
}
