import type { Graph } from '../graph/graph.ts';

/** The users of one conversation; a change of any of them is a change of the conversation. */
export class Participants {
  #items: Graph[] = [];
  readonly #changed: () => void;
  readonly #forward = () => this.#changed();

  constructor(changed: () => void) {
    this.#changed = changed;
  }

  get items(): readonly Graph[] {
    return this.#items;
  }

  get ids(): string {
    return this.#items.map((user) => user.id).join(',');
  }

  push(participant: Graph): void {
    this.#items.push(participant);
    participant.bind('change', this.#forward);
    this.#changed();
  }

  /** The participants of a record or a stored copy; raises nothing. */
  replace(participants: readonly Graph[]): void {
    for (const user of this.#items) user.unbind('change', this.#forward);
    this.#items = [...participants];
    for (const user of this.#items) user.bind('change', this.#forward);
  }

  load(specs: unknown): Promise<void> {
    return Promise.all(this.#items.map((user) => user.load(specs))).then(() => undefined);
  }
}
