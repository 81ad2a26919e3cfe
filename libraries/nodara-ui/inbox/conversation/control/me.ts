/*
 * Keeps hold of whichever user auth currently names, moving its change listener from the old user
 * to the new one, starting the load with the doctor data and reporting each step through one
 * callback.
 */
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import { loadNamedDoctor, upToDate, WITH_DOCTOR } from '../../common/people.ts';

/** The signed-in user, followed across sign-ins and loaded with its doctor extension. */
export class Me {
  user: Graph | undefined;
  readonly #nodara: NodaraExport;
  readonly #changed: () => void;
  readonly #userChanged = () => {
    loadNamedDoctor(this.user, this.#changed);
    this.#changed();
  };

  constructor(nodara: NodaraExport, changed: () => void) {
    this.#nodara = nodara;
    this.#changed = changed;
    nodara.auth.bind('change', () => this.#follow());
    // This already calls the changed callback, before the caller has received the new object, so
    // that callback must not rely on it yet.
    this.#follow();
  }

  get ready(): boolean {
    return upToDate(this.user);
  }

  get fetching(): boolean {
    return !this.ready;
  }

  #follow(): void {
    this.user?.unbind('change', this.#userChanged);
    const user = this.#nodara.auth.user;
    this.user = user;
    if (user) {
      user.bind('change', this.#userChanged);
      user.load(WITH_DOCTOR).catch((error: unknown) => console.warn('The signed-in user could not be loaded', error));
    }
    this.#changed();
  }
}
