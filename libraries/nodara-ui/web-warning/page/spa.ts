// The browser warning: this is the web version; the phone stores, or go on.
import { moduleScript, customised } from '../../../corvane/main/index.ts';
import type { Markets } from '../../auth/common/markets.ts';
import { NoticePage } from '../../auth/common/notice-page.ts';
import { framework, pushCommonStyles } from '../../auth/common/screen.ts';
import logo from '../static/images/logo.png?url';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/web-warning';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', template);

function openStore(address: unknown): void {
  if (typeof address === 'string' && address !== '') window.open(address, '_blank', 'noopener');
}

export default class Page extends NoticePage {
  protected readonly logo = logo;

  preview(): void {
    const container = this.containerElement;
    container.id = 'web-warning-page';
    container.innerHTML = module.render('page', module.texts);
    container.querySelector('.footer .back')?.addEventListener('click', () => this.goOn());
    const markets = (): Markets | undefined => framework().params.markets as Markets | undefined;
    container.querySelector('.android .store')?.addEventListener('click', () => openStore(markets()?.android));
    container.querySelector('.ios .store')?.addEventListener('click', () => openStore(markets()?.ios));
  }
}

await customised(module);
done(ID, 'code');
