import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { doctorOf, loadNamedDoctor, upToDate, WITH_DOCTOR } from '../../common/people.ts';

/** The conversation's participants other than the signed-in user, each loaded with its doctor extension. */
export class Participants {
  users: Graph[] | undefined;
  readonly #me: () => Graph | undefined;
  readonly #changed: () => void;
  readonly #userChanged = () => {
    for (const user of this.users ?? []) loadNamedDoctor(user, this.#changed);
    this.#changed();
  };

  constructor(me: () => Graph | undefined, changed: () => void) {
    this.#me = me;
    this.#changed = changed;
  }

  /** A copy of the given list without the signed-in user; the conversation's own list stays as it is. */
  set(users: readonly Graph[]): void {
    this.#unfollow();
    const myId = this.#me()?.id;
    const others = users.filter((user) => user.id !== myId);
    this.users = others;
    for (const user of others) {
      user.bind('change', this.#userChanged);
      user.load(WITH_DOCTOR).catch((error: unknown) => console.warn('A participant could not be loaded', user.id, error));
    }
    this.#changed();
  }

  clean(): void {
    this.#unfollow();
    this.users = undefined;
  }

  get ready(): boolean {
    return this.users !== undefined;
  }

  get fetching(): boolean {
    const users = this.users;
    if (!users) return true;
    return users.some((user) => user.fetching || !upToDate(user) || (!!doctorOf(user)?.id && doctorOf(user)!.fetching));
  }

  #unfollow(): void {
    for (const user of this.users ?? []) user.unbind('change', this.#userChanged);
  }
}
