// The page "/articles/list/<container id>": the container's articles as cards.
import { customised, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { contentPage } from '../../../../posts/common/content-page.ts';
import { attachToolbar } from '../../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

/**
 * Builds the page around the `nodara-articles-list` control. The `wire` callback gives the control
 * its container id and connects the toolbar and the refresh button; `show` copies the session
 * values from the query. The control does not use those itself: its actions put them in the link
 * to the comments page.
 */
const ID = 'libraries/nodara-ui/entities/contents/articles/list/page';
const [module, done] = moduleScript(ID);

interface ArticlesElement extends HTMLElement {
  graphId?: string;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
  refresh?(): void;
}

export default contentPage<ArticlesElement>(
  module,
  { id: 'nodara-articles-list-page', control: 'nodara-articles-list', texts: { title: 'Contenidos' }, template },
  {
    wire(root, control, page) {
      control.graphId = page.vdir ?? '';
      attachToolbar(root, control, ['fetching']);
      root.querySelector('ion-toolbar .refresh')?.addEventListener('click', () => {
        try {
          control.refresh?.();
        } catch (error) {
          // The control is not ready yet: nothing to refresh.
          console.error(error);
        }
      });
    },
    show(control, page) {
      const query: Partial<Record<string, string>> = page.querystring;
      control.session = query.session || 'local';
      // A missing or non-numeric key becomes NaN, which the comments link writes as an empty
      // value; "12" becomes 12.
      control.sessionKey = parseInt(query.sessionKey ?? '', 10);
      control.applicationId = query.applicationId;
    },
  },
);

await customised(module);
done(ID, 'code');
