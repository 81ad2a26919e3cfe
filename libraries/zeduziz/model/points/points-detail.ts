import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { Events, type Listener } from '../../../corvane/main/system/events.ts';
import { auth, zeduzizModule } from '../module.ts';
import { graphEntries } from '../requests/graph-entries.ts';
import { SingleRequest } from '../requests/send.ts';
import type { DetailLoadSpecs, PointsDetailEntry, PointsDetailView } from '../types.ts';

/** The signed-in user's points per attraction. */
export class PointsDetail implements PointsDetailView {
  declare readonly bind: (event: 'change', listener: Listener) => Events;
  declare readonly unbind: (event: 'change', listener: Listener) => Events;
  readonly #events = new Events({ bind: this });
  readonly #language = zeduzizModule.params().language;
  readonly #relay = (): void => this.#trigger();
  #entries: PointsDetailEntry[] | undefined;
  #fetching = false;
  #fetched = false;
  #error: unknown;
  readonly #request = new SingleRequest();

  constructor() {
    auth().bind('change', () => this.#signInChanged());
  }

  get entries(): readonly PointsDetailEntry[] | undefined {
    return this.#entries;
  }

  get fetching(): boolean {
    return this.#fetching;
  }

  get fetched(): boolean {
    return this.#fetched;
  }

  get error(): unknown {
    return this.#error;
  }

  load(specs?: DetailLoadSpecs): ActionOutput {
    const pending = this.#request.pending;
    if (pending) return pending;
    const { valid, accessToken } = auth();
    if (!valid) throw new Error('User is not logged in');
    const attractions = specs && typeof specs === 'object' ? specs.attractions : undefined;
    this.#fetching = true;
    this.#trigger();
    return this.#request.send('attractions/points/detail', { accessToken }, {
      answered: (message) => {
        this.#error = undefined;
        this.#fetched = true;
        this.#fetching = false;
        const records = message !== null && typeof message === 'object' ? (message as { attractions?: unknown }).attractions : undefined;
        this.#entries = graphEntries(records, 'attraction_id', this.#language, attractions, this.#relay, (attraction, record) => ({
          points: record.points,
          attraction,
        }));
        this.#trigger();
      },
      failed: (error) => {
        this.#fetching = false;
        this.#error = error.data;
        this.#trigger();
      },
      cancelled: () => {
        this.#fetching = false;
        this.#trigger();
      },
    });
  }

  refresh(specs?: DetailLoadSpecs): void {
    this.load(specs);
  }

  #signInChanged(): void {
    this.#fetching = false;
    this.#fetched = false;
    this.#entries = undefined;
    this.#request.cancel();
    this.#trigger();
  }

  #trigger(): void {
    this.#events.trigger('change');
  }
}
