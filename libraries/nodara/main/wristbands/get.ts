import type { ActionOutput } from '../../../corvane/main/modules/module/rpc/action.ts';
import type { WristbandBase } from './base.ts';

/** `get()` and `refresh()`: the wristband paired with the user; also the automatic loading. */
export class WristbandGet {
  constructor(owner: { get?: unknown; refresh?: unknown }, base: WristbandBase, autoload: boolean) {
    const read = base.reader();
    const get = (): ActionOutput | undefined =>
      read(() => ({
        busy: 'fetching',
        done: 'fetched',
        verb: 'get',
        params: {},
        wholeError: false,
        store: (answer) => {
          const id = answer !== null && typeof answer === 'object' ? (answer as { wristband_id?: unknown }).wristband_id : undefined;
          base.code = id === undefined || id === null ? undefined : String(id);
        },
      }));
    owner.get = get;
    owner.refresh = get;
    if (autoload) get();
    base.auth().bind('change', () => {
      // A sign-out under way still holds the token it is ending: its own "change" comes after.
      if (base.auth().loggingOut) return;
      base.clean();
      base.triggerChange();
      if (autoload) get();
    });
  }
}
