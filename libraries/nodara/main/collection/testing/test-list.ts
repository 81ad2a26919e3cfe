import { flush, type AuthTestbed } from '../../auth/testing/setup.ts';
import type { SentAction } from '../../auth/testing/fake-actions.ts';
import { TestRecord, TestRecords } from '../../item/testing/test-record.ts';
import { Collection, type CollectionSpecs } from '../collection.ts';

/** A list of test records, as the channel and inbox lists derive theirs. */
export class TestList extends Collection<TestRecord> {
  protected readonly actionsPaths = { entriesGet: 'tests/records/get' };
  readonly records: TestRecords;
  params: () => Record<string, unknown> | undefined = () => ({ name: 'feed' });

  constructor(records: TestRecords, specs: CollectionSpecs & { cacheId?: string } = {}) {
    super(specs);
    this.records = records;
    this.cacheId = specs.cacheId;
  }

  protected Item(id: string, value: unknown): TestRecord {
    return this.records.get(id, value);
  }

  protected setFetchParams(): Record<string, unknown> | undefined {
    return this.params();
  }

  ids(): Array<string | undefined> {
    return this.entries.map((record) => record.id);
  }
}

/** Answers the pending request of a path, and lets the list take the answer in. */
export async function answer(bed: AuthTestbed, path: string, message: unknown): Promise<SentAction> {
  const sent = bed.actions.last(path);
  sent.answer(message);
  await flush();
  return sent;
}

/** Stores a record's cache entry as an earlier run would have. */
export function cachedRecord(bed: AuthTestbed, id: string, time: number, title = `cached ${id}`): void {
  bed.storage.setItem(`record.${id}`, JSON.stringify({ timeUpdated: time, data: { title } }));
}

/** Stores a list's first page as an earlier run would have. */
export function cachedPage(bed: AuthTestbed, key: string, page: Record<string, number>): void {
  bed.storage.setItem(key, JSON.stringify(Object.fromEntries(Object.entries(page).map(([id, time]) => [`${id}!`, time]))));
}
