// The raffle winners: the raffles object's last answer with the graphs of its users and attractions,
// grouped by the time of the win.
import { friendlyTime } from '../../../../../corvane/main/index.ts';
import type { Graph, RaffleWinner, RafflesView } from '../../../../model/types.ts';
import { pictureOf } from '../../../common/attraction-data.ts';
import { asText } from '../../../common/screen.ts';

export interface WinnerEntry {
  date: number;
  user: Graph;
  attraction: Graph;
}

export interface PrizeRow {
  id: string | undefined;
  picture: string;
  title: string;
  description: string;
  name?: string;
}

export interface WinnersGroup {
  date: string;
  prizes: PrizeRow[];
}

type GetGraph = (id: string) => Graph;

export class Winners {
  /**
   * #rebuild replaces this array whole, and it stays empty until the first list arrives.
   */
  entries: WinnerEntry[] = [];
  readonly #raffles: RafflesView;
  readonly #get: GetGraph;
  readonly #change: () => void;

  constructor(raffles: RafflesView, get: GetGraph, change: () => void) {
    this.#raffles = raffles;
    this.#get = get;
    this.#change = change;
    // Bound before the first request, so that a change fired during the call is not missed.
    raffles.bind('change', () => this.#rebuild());
    try {
      // The try catches only what the call throws at once; a promise that rejects later needs its
      // own catch, or it would surface as an unhandled rejection.
      void raffles.winnersList().promise.catch(() => undefined);
    } catch (error) {
      // Nobody is signed in: nothing is asked for and nothing shows.
      console.warn(error);
    }
  }

  get fetching(): boolean {
    return this.#raffles.fetching;
  }

  get fetched(): boolean {
    return this.#raffles.fetched;
  }

  refreshList(): void {
    try {
      void this.#raffles.refreshList().promise.catch(() => undefined);
    } catch (error) {
      console.warn(error);
    }
  }

  #rebuild(): void {
    const records = this.#raffles.entries;
    // The raffles object can report a change without holding a list. The earlier entries then
    // stay, but the view is still told, since a flag such as `fetching` may have changed.
    if (!Array.isArray(records)) {
      this.#change();
      return;
    }
    const entries: WinnerEntry[] = [];
    for (const record of records as RaffleWinner[]) {
      let user: Graph;
      let attraction: Graph;
      try {
        // Ids are lowercased so that records differing only in letter case ask for the same graph.
        user = this.#get(String(record.user_id).toLowerCase());
        attraction = this.#get(String(record.attraction_id).toLowerCase());
      } catch (error) {
        // A record that names no graph cannot be shown.
        console.warn(error);
        continue;
      }
      // The entry is added without waiting for its graphs: the row shows placeholders first, and
      // each graph's change event brings the redraw.
      entries.push({ date: record.timestamp, user, attraction });
      user.bind('change', this.#change);
      attraction.bind('change', this.#change);
      // A failed load is dropped here, so it leaves its own row incomplete and does not stop the
      // others.
      void user.load().catch(() => undefined);
      void attraction.load().catch(() => undefined);
    }
    // Assigned only after the loop, so a change fired during it finds the previous list and not a
    // half-filled one.
    this.entries = entries;
    this.#change();
  }
}

/**
 * The user and the attraction load independently, so a row can have its title before its name, or
 * the reverse.
 */
function prizeRow(entry: WinnerEntry): PrizeRow {
  const { user, attraction } = entry;
  const row: PrizeRow = {
    id: user.id,
    picture: pictureOf(user, '200x200'),
    title: attraction.loaded ? asText(attraction.prize) : 'Cargando...',
    description: attraction.loaded ? asText(attraction.description) : 'Cargando...',
  };
  if (user.loaded) row.name = `${asText(user.name)} ${asText(user.lastname)}`;
  return row;
}

/** One group per distinct timestamp, oldest first; rows keep the answer's order. */
export function processWinners(entries: readonly WinnerEntry[]): WinnersGroup[] {
  // The key is the raw timestamp, not the date text, so wins a minute apart on one day form two
  // groups.
  const groups = new Map<number, WinnersGroup>();
  for (const entry of entries) {
    let group = groups.get(entry.date);
    if (!group) groups.set(entry.date, (group = { date: friendlyTime(entry.date), prizes: [] }));
    group.prizes.push(prizeRow(entry));
  }
  // A Map keeps insertion order, so times 160, 100, 160 give the groups 160 and 100, which the
  // sort turns into 100 and 160. Rows within a group are not touched.
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}
