import { isRecord } from '../graph/graph-data.ts';
import { ERROR_CODE } from '../collection/error-code.ts';
import type { ListItem } from '../collection/list-item.ts';
import { serverErrorData } from '../item/send-action.ts';
import { PageFetcher, type Page } from './page-fetcher.ts';

/**
 * One request per page, answered with ids and one value each (a role level, say); the
 * list's item factory makes the item from the value. `next` is the cursor, not an entry.
 */
export class Fetcher<T extends ListItem> extends PageFetcher<T> {
  protected start(page: Page, params: Record<string, unknown>): void {
    this.send(
      page,
      this.host.entriesGet(),
      params,
      (answer) => {
        this.host.core.pagesCount++;
        if (!isRecord(answer)) throw new TypeError('The page answer is not an object');
        const items = new Map<string, T>();
        for (const [name, value] of Object.entries(answer)) {
          if (name !== 'next') items.set(name, this.host.Item(name, value));
        }
        this.merge(page, items, answer.next);
      },
      (failure) => ({ code: ERROR_CODE.SERVER_ERROR, message: serverErrorData(failure) }),
    );
  }
}
