// The browser warning: this is the web version; the phone stores, or go on.
import { moduleScript, customised } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import type { Markets } from '../../auth/common/markets.ts';
import { preloadImage } from '../../auth/common/preload.ts';
import { framework, pushCommonStyles, safePathname } from '../../auth/common/screen.ts';
import logo from '../static/images/logo.png?url';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/web-warning';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', template);

function openStore(address: unknown): void {
  if (typeof address === 'string' && address !== '') window.open(address, '_blank', 'noopener');
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = 'web-warning-page';
    container.innerHTML = module.render('page', module.texts);
    container.querySelector('.footer .back')?.addEventListener('click', () => {
      framework().backToHome = true;
      framework().navigate(safePathname(this.querystring.next));
    });
    const markets = (): Markets | undefined => framework().params.markets as Markets | undefined;
    container.querySelector('.android .store')?.addEventListener('click', () => openStore(markets()?.android));
    container.querySelector('.ios .store')?.addEventListener('click', () => openStore(markets()?.ios));
  }

  prepare(done: () => void): void {
    preloadImage(logo, done);
  }

  render(): void {
    this.containerElement.querySelector('.actions')?.classList.add('show');
  }
}

await customised(module);
done(ID, 'code');
