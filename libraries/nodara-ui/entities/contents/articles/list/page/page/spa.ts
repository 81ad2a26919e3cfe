// The page "/articles/list/<container id>": the container's articles as cards.
import { customised, mergeTexts, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../../posts/common/page-sheet.ts';
import { attachToolbar } from '../../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/contents/articles/list/page';
const PAGE_ID = 'nodara-articles-list-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-articles-list'));
mergeTexts(module.texts, { title: 'Contenidos' });
module.templates.register('page', template);

interface ArticlesElement extends HTMLElement {
  graphId?: string;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
  refresh?(): void;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', module.texts.copy());
    container.id = PAGE_ID;
    const control = container.querySelector<ArticlesElement>('nodara-articles-list')!;
    const query: Partial<Record<string, string>> = this.querystring;
    control.graphId = this.vdir ?? '';
    control.session = query.session || 'local';
    control.sessionKey = parseInt(query.sessionKey ?? '', 10);
    control.applicationId = query.applicationId;
    attachToolbar(container, control, ['fetching']);
    container.querySelector('ion-toolbar .refresh')?.addEventListener('click', () => {
      try {
        control.refresh?.();
      } catch (error) {
        // The control is not ready yet: nothing to refresh.
        console.error(error);
      }
    });
  }
}

await customised(module);
done(ID, 'code');
