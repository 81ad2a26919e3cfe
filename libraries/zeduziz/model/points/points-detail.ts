/*
 * Loads the points of the signed-in user through the inherited `fetch` and turns the answer's
 * records into entries, each pairing an attraction with its points. A change of sign-in clears the
 * entries and resets the request state, but starts no load: the caller asks again with `load` or
 * `refresh`.
 */
import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import { auth, zeduzizModule } from '../module.ts';
import { Fetcher } from '../requests/fetcher.ts';
import { graphEntries } from '../requests/graph-entries.ts';
import type { DetailLoadSpecs, PointsDetailEntry, PointsDetailView } from '../types.ts';

/** The signed-in user's points per attraction. */
export class PointsDetail extends Fetcher implements PointsDetailView {
  /**
   * Read once, when built, so the module's `params` must be filled in before that.
   */
  readonly #language = zeduzizModule.params().language;
  readonly #relay = (): void => this.triggerChange();
  #entries: PointsDetailEntry[] | undefined;

  constructor() {
    super();
    auth().bind('change', () => this.#signInChanged());
  }

  get entries(): readonly PointsDetailEntry[] | undefined {
    return this.#entries;
  }

  load(specs?: DetailLoadSpecs): ActionOutput {
    const attractions = specs && typeof specs === 'object' ? specs.attractions : undefined;
    const params = (): { accessToken: string | undefined } => {
      const { valid, accessToken } = auth();
      // Thrown while the parameters are made, so that none are returned without a valid session.
      if (!valid) throw new Error('User is not logged in');
      return { accessToken };
    };
    return this.fetch('attractions/points/detail', params, (message) => {
      // `typeof null` is also 'object', hence the separate check; an answer that is no object
      // gives undefined records.
      const records = message !== null && typeof message === 'object' ? (message as { attractions?: unknown }).attractions : undefined;
      this.#entries = graphEntries(records, 'attraction_id', this.#language, attractions, this.#relay, (attraction, record) => ({
        points: record.points,
        attraction,
      }));
    });
  }

  refresh(specs?: DetailLoadSpecs): void {
    this.load(specs);
  }

  #signInChanged(): void {
    // Cleared before the reset, so that nothing the reset sets off can still read the former
    // user's entries.
    this.#entries = undefined;
    this.reset();
  }
}
