// The tests page: an empty page that hands the platform client's objects to the console.
import { moduleScript } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import type { NodaraExport } from '../../../nodara/main/define/define.ts';

const ID = 'libraries/nodara-ui/tests';
/**
 * The module object is skipped: this page registers no template or styles and needs just the
 * closing call.
 */
const [, done] = moduleScript(ID);

export default class Page extends PageBase {
  show(): void {
    const client = this.dependencies.nodara as NodaraExport;
    console.log('You can use the following objects');
    console.log('auth, nodara, Nodara, permissions');
    console.log('urls, Channel, inbox, conversationsCounters, payments, costs');
    // Becomes global on each showing, replacing globals of the same names; nothing here takes them
    // away when the page is left, so they remain usable from the console on other pages.
    Object.assign(globalThis, {
      auth: client.auth,
      nodara: client.nodara,
      Nodara: client.Nodara,
      Channel: client.Channel,
      inbox: client.inbox,
      payments: client.payments,
      costs: client.costs,
      permissions: client.permissions,
      cleanCacheExceptSession: client.cleanCacheExceptSession,
    });
  }
}

done(ID, 'code');
