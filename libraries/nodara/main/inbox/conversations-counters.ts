import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import type { Auth } from '../auth/auth.ts';
import { sendWithRetry } from '../auth/send-with-retry.ts';
import { MESSAGE_STATE } from './message-state.ts';
import { Pending } from './pending.ts';
import { currentToken } from './session.ts';

type Counter = 'total' | 'unread';

/** The signed-in user's conversation counts; no value until counted and while nobody is signed in. Event "change". */
export class ConversationsCounters {
  readonly #events = new Events();
  readonly #values: Record<Counter, number | undefined> = { total: undefined, unread: undefined };
  readonly #counts: Record<Counter, Pending<number | undefined>> = { total: new Pending(), unread: new Pending() };
  /** moves on whenever pending counts are forgotten: their late answers are another state's */
  #generation = 0;
  // Counts asked so far, per counter: only the latest one's answer is taken.
  readonly #asked: Record<Counter, number> = { total: 0, unread: 0 };

  constructor(auth: Pick<Auth, 'bind'>) {
    // bound while the inbox is built, before the badge's refresh: the reset always runs first
    auth.bind('change', () => this.#reset());
  }

  get total(): number | undefined {
    return this.#values.total;
  }
  get unread(): number | undefined {
    return this.#values.unread;
  }

  bind(event: string, listener: Listener): void {
    this.#events.bind(event, listener);
  }
  unbind(event?: string, listener?: Listener): void {
    this.#events.unbind(event, listener);
  }

  updateTotal(): Promise<number | undefined> {
    return this.#update('total', {});
  }

  /** `fresh`: something came since a pending count was asked, so ask again instead of sharing it. */
  updateUnread(fresh = false): Promise<number | undefined> {
    return this.#update('unread', { state: MESSAGE_STATE.OPEN }, fresh);
  }

  #update(counter: Counter, params: Record<string, unknown>, fresh = false): Promise<number | undefined> {
    const accessToken = currentToken();
    const pending = this.#counts[counter];
    if (!accessToken) {
      pending.forget();
      this.#generation++;
      if (this.#values[counter] !== undefined) this.#set(counter, undefined);
      return Promise.resolve(undefined);
    }
    if (pending.current && !fresh) return pending.current;
    pending.forget();
    const generation = this.#generation;
    const asked = ++this.#asked[counter];
    return pending.run(() =>
      sendWithRetry('inbox/conversations/count', { accessToken, ...params }).promise.then((answer) => {
        if (typeof answer !== 'number') throw new Error('The count is not a number');
        // a count asked for another sign-in, forgotten meanwhile or asked again since, is not this state's
        if (generation === this.#generation && asked === this.#asked[counter] && currentToken() === accessToken) this.#set(counter, answer);
        return answer;
      }),
    );
  }

  #set(counter: Counter, value: number | undefined): void {
    this.#values[counter] = value;
    this.#events.trigger('change');
  }

  #reset(): void {
    this.#generation++;
    this.#counts.total.forget();
    this.#counts.unread.forget();
    const had = this.#values.total !== undefined || this.#values.unread !== undefined;
    this.#values.total = undefined;
    this.#values.unread = undefined;
    if (had) this.#events.trigger('change');
  }
}
