import { auth } from '../module.ts';
import { Fetcher } from '../requests/fetcher.ts';
import type { PointsView } from '../types.ts';
import { pointsValue } from './points-value.ts';

/** The signed-in user's points in one attraction, or in total when made without an id. */
export class Points extends Fetcher implements PointsView {
  readonly attractionId: string | undefined;
  #value: number | undefined;

  constructor(attractionId?: string) {
    super();
    this.attractionId = attractionId;
    auth().bind('change', () => this.#signInChanged());
    this.#signInChanged();
  }

  get value(): number | undefined {
    return this.#value;
  }

  refresh(): void {
    this.#load();
  }

  #load(): void {
    // Nobody signed in: nothing to ask for.
    if (!auth().valid) return;
    const params = (): Record<string, unknown> => {
      const fields: Record<string, unknown> = { accessToken: auth().accessToken };
      if (this.attractionId !== undefined) fields.attractionId = this.attractionId;
      return fields;
    };
    this.fetch('attractions/points/get', params, (message) => {
      this.#value = pointsValue(message);
    });
  }

  #signInChanged(): void {
    // A sign-out under way still holds the token it is ending: its own "change" comes after.
    if (auth().loggingOut) return;
    this.#value = undefined;
    this.reset();
    if (auth().valid) this.#load();
  }
}
