// The publish page: its toolbar asks the composer before leaving.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../common/page-sheet.ts';
import { attachToolbar } from '../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/contents/posts/publish/page';
const PAGE_ID = 'post-publish-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-post-publish'));
mergeTexts(module.texts, { title: 'Publicar', application: '' });
module.templates.register('page', template);

interface ComposerElement extends HTMLElement {
  publishing?: boolean;
  back(): Promise<boolean>;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = PAGE_ID;
    container.innerHTML = module.render('page', module.texts.copy());
    const control = container.querySelector<ComposerElement>('nodara-post-publish')!;
    attachToolbar(container, control, ['publishing'], () => {
      // Before the composer is ready there is nothing to lose.
      const asked = control.isConnected && (control as unknown as { isReady?: boolean }).isReady ? control.back() : Promise.resolve(true);
      void asked.then((leave) => leave && getCorvane().back());
    });
  }
}

await customised(module);
done(ID, 'code');
