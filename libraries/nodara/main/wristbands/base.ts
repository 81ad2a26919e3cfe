import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { ActionError } from '../../../corvane/main/modules/module/rpc/error-code.ts';
import { Events } from '../../../corvane/main/system/events.ts';
import type { WristbandAuth, WristbandOutcome, WristbandSetting } from './setting.ts';

export type BusyFlag = 'fetching' | 'fetchingBalance' | 'fetchingPoints' | 'saving';
export type DoneFlag = 'fetched' | 'fetchedBalance' | 'fetchedPoints';
export type WristbandVerb = 'get' | 'balance' | 'points' | 'addpoints' | 'detail' | 'pair';

interface Reading {
  output: ActionOutput | undefined;
  readonly token: string | undefined;
}

const VALUES = ['balance', 'balanceStatus', 'points', 'fetching', 'fetched', 'fetchingBalance', 'fetchedBalance', 'fetchingPoints', 'fetchedPoints', 'saving', 'error'] as const;

/** What a read request is: its flags, its action, what it keeps of the answer and how it keeps errors. */
export interface ReadPlan {
  readonly busy: BusyFlag;
  readonly done: DoneFlag;
  readonly verb: WristbandVerb;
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
  readonly #setting: WristbandSetting;

  constructor(owner: object, setting: WristbandSetting) {
    this.#setting = setting;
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

  /** The platform client's sign-in object, as the module reaches it. */
  auth(): WristbandAuth {
    return this.#setting.auth();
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

  #send(verb: WristbandVerb, params: Record<string, unknown>, outcome: WristbandOutcome): ActionOutput {
    return this.#setting.send(`${this.#setting.prefix}wristbands/${verb}`, params, outcome);
  }

  /**
   * A reading operation: one request in flight per operation. An answer that arrives for
   * another access token than the one now signed in (the user changed meanwhile) is
   * dropped, and such a request no longer counts as the one in flight.
   */
  reader(): (plan: () => ReadPlan | undefined) => ActionOutput | undefined {
    let pending: Reading | undefined;
    return (make) => {
      const auth = this.auth();
      if (pending?.output && pending.token === auth.accessToken) return pending.output;
      pending = undefined;
      if (!auth.valid) return undefined;
      const plan = make();
      if (!plan) return undefined;
      const token = auth.accessToken;
      this[plan.busy] = true;
      this.triggerChange();
      // In flight from before the send, so that an end that comes at once is still this request's.
      const reading: Reading = { output: undefined, token };
      pending = reading;
      const current = (): boolean => {
        const mine = pending === reading;
        if (mine) pending = undefined;
        return mine && token === this.auth().accessToken;
      };
      const output = this.#send(plan.verb, { accessToken: token, ...plan.params }, {
        answered: (message) => {
          if (plan.log?.answer) console.log(plan.log.answer, message);
          if (!current()) return;
          plan.store(message);
          this.error = undefined;
          this[plan.done] = true;
          this[plan.busy] = false;
          this.triggerChange();
        },
        failed: (error: ActionError) => {
          if (plan.log?.error) console.log(plan.log.error, error);
          if (!current()) return;
          this[plan.busy] = false;
          this.error = plan.wholeError ? error : error.data;
          this.triggerChange();
        },
        cancelled: () => {
          if (!current()) return;
          this[plan.busy] = false;
          this.triggerChange();
        },
      });
      reading.output = output;
      return output;
    };
  }

  /** A writing operation: every call sends; each end clears `saving`. */
  write(verb: WristbandVerb, params: Record<string, unknown>): ActionOutput | undefined {
    const { valid, accessToken } = this.auth();
    if (!valid) return undefined;
    this.saving = true;
    this.triggerChange();
    return this.#send(verb, { accessToken, ...params }, {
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
