// The page "/content/sendToScreen/<graph id>": one content handed to the display screens.
import { mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../posts/common/page-sheet.ts';
import { attachToolbar } from '../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/contents/send-to-screen/page';
const PAGE_ID = 'post';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-content-send-to-screen'));
mergeTexts(module.texts, { title: 'Compartir publicación' });
module.templates.register('page', template);

interface SendElement extends HTMLElement {
  graphId?: string;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = PAGE_ID;
    container.innerHTML = module.render('page', module.texts.copy());
    const control = container.querySelector<SendElement>('nodara-content-send-to-screen')!;
    attachToolbar(container, control, []);
    control.graphId = this.vdir ?? '';
  }
}

done(ID, 'code');
