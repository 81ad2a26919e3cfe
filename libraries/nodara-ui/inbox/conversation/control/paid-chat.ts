import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { isDoctor, upToDate } from '../../common/people.ts';
import { timeLeft } from '../../../../nodara/main/payments/payment-record.ts';
import { CountDown } from './countdown.ts';

/**
 * Whether the shown conversation is a paid consultation, and how long it stays open: decided
 * once, when the other participant, the signed-in user and the payment records are all known.
 */
export class PaidChat {
  readonly countdown: CountDown;
  user: Graph | undefined;
  free = false;
  #ended = false;
  #decided = false;
  /** the records held when they were asked for again; undefined until then */
  #askedOver: object | undefined;
  readonly #nodara: NodaraExport;
  readonly #conversationId: () => string | undefined;
  readonly #changed: () => void;
  readonly #decide = () => this.decide();

  constructor(nodara: NodaraExport, conversationId: () => string | undefined, changed: () => void) {
    this.#nodara = nodara;
    this.#conversationId = conversationId;
    this.#changed = changed;
    this.countdown = new CountDown(changed);
    nodara.payments.bind('change', this.#decide);
  }

  get ended(): boolean {
    return this.#ended || this.countdown.ended;
  }

  get fetching(): boolean {
    return !this.user || this.user.fetching || this.#nodara.payments.fetching;
  }

  setUser(user: Graph | undefined): void {
    if (user === this.user) return;
    this.user?.unbind('change', this.#decide);
    this.user = user;
    user?.bind('change', this.#decide);
    this.decide();
  }

  decide(): void {
    if (this.#decided) return;
    const other = this.user;
    const me = this.#nodara.auth.user;
    const payments = this.#nodara.payments;
    if (!upToDate(other) || !upToDate(me) || !payments.fetched) return;
    // asked again and not answered yet (a failure keeps the records it had)
    if (this.#askedOver && payments.records === this.#askedOver) return;
    const doctors = Number(isDoctor(me)) + Number(isDoctor(other));
    if (doctors !== 1) {
      this.#decided = true;
      this.free = true;
      this.countdown.clean();
      this.#changed();
      return;
    }
    const id = this.#conversationId();
    const records = payments.records[other!.id!] ?? [];
    const record = records.find((entry) => entry.inquiry && entry.inquiry.id === id);
    // A tie made on this phone after a send is its guess: another phone may have used that
    // payment first, and the platform then tied none, or another one, to this conversation.
    const guessed = record !== undefined && record.inquiry?.time === undefined;
    if ((!record || guessed) && !this.#askedOver) {
      // The records were read at sign-in: a consultation paid since then on another phone,
      // such as the patient's that a doctor opens, is known only once they are asked again.
      this.#askedOver = payments.records;
      payments.fetch();
      this.#changed();
      return;
    }
    this.#decided = true;
    // the records may have been read hours before this conversation is opened
    if (record) this.countdown.value = timeLeft(record);
    else {
      this.#ended = true;
      this.countdown.clean();
    }
    this.#changed();
  }
}
