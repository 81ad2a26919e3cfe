// The removal page: the query names the feed's container and the entry.
import { moduleScript, mergeTexts } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../../posts/common/page-sheet.ts';
import { attachToolbar } from '../../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/contents/channel/entry-delete/page';
const PAGE_ID = 'content-delete-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-content-delete'));
mergeTexts(module.texts, { title: 'Eliminar publicación' });
module.templates.register('page', template);

interface DeleteElement extends HTMLElement {
  channelName?: string;
  entryId?: string;
}

export default class Page extends PageBase {
  #control: DeleteElement | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = PAGE_ID;
    container.innerHTML = module.render('page', module.texts.copy());
    this.#control = container.querySelector<DeleteElement>('nodara-content-delete')!;
    attachToolbar(container, this.#control, ['fetching', 'deleting']);
  }

  show(): void {
    const control = this.#control!;
    const query = this.querystring as Record<string, unknown>;
    control.channelName = typeof query.channelName === 'string' ? query.channelName : undefined;
    control.entryId = typeof query.entryId === 'string' ? query.entryId : undefined;
  }
}

done(ID, 'code');
