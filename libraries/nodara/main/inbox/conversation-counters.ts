import { sendWithRetry } from '../auth/send-with-retry.ts';
import { MESSAGE_STATE } from './message-state.ts';
import { Pending } from './pending.ts';
import { currentToken } from './session.ts';

/** The unread count of one conversation for the signed-in user, and its read marking. */
export class ConversationCounters {
  #unread: number | undefined;
  readonly #conversationId: () => string | undefined;
  readonly #changed: () => void;
  readonly #count = new Pending<number>();
  readonly #marking = new Pending<void>();
  // Read marks begun so far: a count asked before a later mark counts what has been read since.
  #marks = 0;
  // Counts asked so far: only the latest one's answer is taken.
  #asked = 0;

  constructor(conversationId: () => string | undefined, changed: () => void) {
    this.#conversationId = conversationId;
    this.#changed = changed;
    const counters = this;
    this.view = Object.freeze({
      get unread() {
        return counters.#unread;
      },
    });
  }

  /** The counters as lists and screens read them: `unread`, read-only. */
  readonly view: { readonly unread: number | undefined };

  get unread(): number | undefined {
    return this.#unread;
  }

  /** A list entry's or a count's counters; no event. */
  take(value: unknown): void {
    if (!value || typeof value !== 'object') {
      console.error('Invalid counters', value);
      return;
    }
    const unread = (value as { unread?: unknown }).unread;
    if (typeof unread === 'number') this.#unread = unread;
  }

  /**
   * `fresh`: something came since a pending count was asked (a message by push), so that count
   * may miss it: ask again instead of sharing it.
   */
  update(fresh = false): Promise<number> {
    const conversationId = this.#conversationId();
    if (!conversationId) throw new Error('Conversation must be sent before updating its unread counter');
    const pending = this.#count.current;
    if (pending && !fresh) return pending;
    const accessToken = currentToken();
    if (!accessToken) throw new Error('User is not logger in');
    this.#count.forget();
    const marks = this.#marks;
    const asked = ++this.#asked;
    return this.#count.run(() =>
      sendWithRetry('inbox/conversations/count', { accessToken, conversationId, state: MESSAGE_STATE.OPEN }).promise.then((answer) => {
        if (typeof answer !== 'number') throw new Error('The unread count is not a number');
        if (marks !== this.#marks || asked !== this.#asked) return this.#unread ?? 0;
        this.#unread = answer;
        this.#changed();
        return answer;
      }),
    );
  }

  markAsRead(): Promise<void> {
    const pending = this.#marking.current;
    if (pending) return pending;
    const accessToken = currentToken();
    if (!accessToken) throw new Error('User is not logger in');
    const conversationId = this.#conversationId();
    if (!conversationId) throw new Error('Conversation must be sent before marking it read');
    const before = this.#unread;
    this.#marks++;
    // the next count is asked anew, after this mark
    this.#count.forget();
    this.#unread = 0;
    this.#changed();
    return this.#marking.run(() =>
      sendWithRetry('inbox/conversations/update', { accessToken, conversationId, state: MESSAGE_STATE.READ }).promise.then(
        () => undefined,
        (error: unknown) => {
          // the server still counts them: show them again
          this.#unread = before;
          this.#changed();
          throw error;
        },
      ),
    );
  }
}
