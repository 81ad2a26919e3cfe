import { isRecord } from '../../graph/graph-data.ts';
import { ERROR_CODE } from '../error-code.ts';
import { Item } from '../item.ts';

/** A record class as the channel entries and the inbox build theirs: a title and a cache container. */
export class TestRecord extends Item {
  cacheContainer: string | undefined = 'record';
  protected readonly actionsPaths = { itemGet: 'tests/records/get/item' };
  title: unknown;
  /** refuse every record handed over */
  refuse = false;
  params: (() => Record<string, unknown> | undefined) | undefined;
  readonly loads: unknown[] = [];
  counters: { unread?: number } | undefined;

  protected setData(data: unknown): boolean {
    if (this.refuse || !isRecord(data)) {
      this.item.error = { code: ERROR_CODE.INVALID_DATA, exception: new Error('refused') };
      return false;
    }
    this.title = data.title;
    return true;
  }

  protected setFetchParams(): Record<string, unknown> | undefined {
    return this.params ? this.params() : { accessToken: 'token-1' };
  }

  load(specs?: unknown): Promise<void> {
    this.loads.push(specs);
    return Promise.resolve();
  }

  /** What a class does once a record created on the phone was sent. */
  persisted(id: string, timeUpdated: number): void {
    this.item.id = id;
    this.timeUpdated = timeUpdated;
  }
}

/** The identity map of test records: one per id, a known one given the newer time. */
export class TestRecords {
  readonly records = new Map<string, TestRecord>();
  /** ids the factory refuses, as a graph factory refuses a malformed one */
  refused = new Set<string>();

  get(id: string, timeUpdated?: unknown): TestRecord {
    if (this.refused.has(id)) throw new Error(`Invalid record id "${id}"`);
    const time = typeof timeUpdated === 'number' ? timeUpdated : undefined;
    const known = this.records.get(id);
    if (known) {
      known.timeUpdated = time;
      return known;
    }
    const record = new TestRecord(id, time);
    this.records.set(id, record);
    return record;
  }
}
