// The share page: one per content, its graph id being the rest of the path.
import { moduleScript, mergeTexts } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../posts/common/page-sheet.ts';
import { attachToolbar } from '../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/contents/share/page';
const PAGE_ID = 'content-share-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-content-share'));
mergeTexts(module.texts, { title: 'Compartir publicación' });
module.templates.register('page', template);

interface ShareElement extends HTMLElement {
  graphId?: string;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = PAGE_ID;
    container.innerHTML = module.render('page', module.texts.copy());
    const control = container.querySelector<ShareElement>('nodara-content-share')!;
    control.graphId = (this.vdir ?? '').replace(/^\/+|\/+$/g, '');
    attachToolbar(container, control, ['fetching', 'sharing']);
  }
}

done(ID, 'code');
