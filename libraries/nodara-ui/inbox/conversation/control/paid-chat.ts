import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { isDoctor, upToDate } from '../../common/people.ts';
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
    if (!upToDate(other) || !upToDate(me) || !this.#nodara.payments.fetched) return;
    this.#decided = true;
    const doctors = Number(isDoctor(me)) + Number(isDoctor(other));
    if (doctors !== 1) {
      this.free = true;
      this.countdown.clean();
      this.#changed();
      return;
    }
    const id = this.#conversationId();
    const records = this.#nodara.payments.records[other!.id!] ?? [];
    const record = records.find((entry) => entry.inquiry && entry.inquiry.id === id);
    if (record) this.countdown.value = record.countdown;
    else {
      this.#ended = true;
      this.countdown.clean();
    }
    this.#changed();
  }
}
