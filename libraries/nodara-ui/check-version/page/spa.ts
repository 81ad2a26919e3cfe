// The version check: a newer version exists; update, or go on unless this one is too old.
import { moduleScript, customised } from '../../../corvane/main/index.ts';
import { storeFor, type Markets } from '../../auth/common/markets.ts';
import { NoticePage } from '../../auth/common/notice-page.ts';
import { framework, pushCommonStyles } from '../../auth/common/screen.ts';
import logo from '../static/images/logo.png?url';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/check-version';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', template);

// The run flags of the first-page routing: in memory for one run, on the global scope.
interface RunFlags {
  versionChecked?: boolean;
  versionUncompatible?: boolean;
}
const flags = globalThis as RunFlags;

export default class Page extends NoticePage {
  protected readonly logo = logo;

  preview(): void {
    const container = this.containerElement;
    container.id = 'nodara-check-version-page';
    container.innerHTML = module.render('page', module.texts);
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => this.goOn());
    const continueButton = container.querySelector<HTMLElement>('.actions .continue')!;
    const update = container.querySelector<HTMLElement>('.actions .update')!;
    continueButton.addEventListener('click', () => {
      flags.versionChecked = true;
      framework().navigate('/');
    });
    update.addEventListener('click', () => {
      const store = storeFor(navigator.userAgent, framework().params.markets as Markets | undefined);
      if (store) location.href = store;
    });
    if (flags.versionUncompatible === true) {
      continueButton.style.display = 'none';
      update.classList.add('alone');
    }
  }
}

await customised(module);
done(ID, 'code');
