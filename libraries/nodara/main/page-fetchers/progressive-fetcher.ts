import { isRecord } from '../graph/graph-data.ts';
import { idOf } from '../collection/entry-key.ts';
import { ERROR_CODE } from '../collection/error-code.ts';
import { needsData, type ListItem } from '../collection/list-item.ts';
import { serverErrorData } from '../item/send-action.ts';
import { PageFetcher, type Page } from './page-fetcher.ts';

interface Row {
  /** the member name as the server wrote it, "!" included */
  readonly name: string;
  readonly id: string;
  readonly time: number | undefined;
}

/** An entry's value is its update time, or {time_updated, counters}. */
function timeOf(value: unknown): number | undefined {
  const time = isRecord(value) ? value.time_updated : value;
  return typeof time === 'number' ? time : undefined;
}


/** The data step's failure: the server's own message when it gives code 0, else the action's. */
function dataFailureMessage(failure: unknown): unknown {
  const data = serverErrorData(failure);
  if (isRecord(data) && data.code === 0 && data.message !== undefined) return data.message;
  if (isRecord(failure) && typeof failure.message === 'string' && failure.message) return failure.message;
  return 'Server execution error';
}

/**
 * Two steps per page: the ids with their update times, then the data of only those records
 * the phone lacks or holds in an older version. A page of known records costs one request.
 */
export class ProgressiveFetcher<T extends ListItem> extends PageFetcher<T> {
  protected start(page: Page, params: Record<string, unknown>): void {
    const path = this.host.entriesGet();
    this.send(page, `${path}/entries`, params, (answer) => this.#entries(page, path, answer), (failure) => ({
      code: ERROR_CODE.SERVER_ERROR,
      message: serverErrorData(failure),
    }));
  }

  #entries(page: Page, path: string, answer: unknown): void {
    this.host.core.pagesCount++;
    if (!isRecord(answer)) throw new TypeError('The page answer is not an object');
    const entries = answer.entries ?? {};
    if (!isRecord(entries)) throw new TypeError('The entries of the page answer are not an object');

    const rows: Row[] = [];
    const wanted: string[] = [];
    for (const [name, value] of Object.entries(entries)) {
      const row = { name, id: idOf(name), time: timeOf(value) };
      rows.push(row);
      const item = this.host.Item(row.id, row.time);
      if (!item.loaded) item.loadFromCache();
      if (item.counters && isRecord(value) && value.counters !== undefined) item.counters = value.counters;
      if (needsData(item)) wanted.push(name);
    }

    if (wanted.length === 0) {
      this.#merge(page, rows, undefined, answer.next);
      return;
    }
    this.send(
      page,
      `${path}/data`,
      { dataId: answer.dataId, ids: wanted },
      (data) => this.#merge(page, rows, data, answer.next),
      (failure) => ({ code: ERROR_CODE.SERVER_ERROR, message: dataFailureMessage(failure) }),
    );
  }

  #merge(page: Page, rows: readonly Row[], data: unknown, next: unknown): void {
    const held = this.host.core.entries;
    const records = isRecord(data) ? data : {};
    const items = new Map<string, T>();
    for (const { name, id, time } of rows) {
      const record = Object.hasOwn(records, name) ? records[name] : undefined;
      let item: T;
      if (record !== undefined && record !== null) {
        item = this.host.Item(id, time);
        item.update(record, time);
      } else if (held.has(id)) {
        item = held.get(id)!;
      } else {
        item = this.host.Item(id, time);
        if (!item.loaded) item.loadFromCache();
      }
      if (needsData(item)) console.warn('An outdated item was detected.', id);
      items.set(id, item);
    }
    this.merge(page, items, next);
  }
}
