// The logout page: a toolbar over the confirmation control.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import { framework, pushCommonStyles, setSpinner } from '../../../common/screen.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/auth/logout/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.styles.push(styles);
module.templates.register('page', template);

interface LogoutElement extends HTMLElement {
  fetching?: boolean;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', {});
    container.id = 'nodara-logout-page';
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    const spinner = container.querySelector('ion-toolbar ion-spinner');
    const control = container.querySelector<LogoutElement>('nodara-logout')!;
    const follow = (): void => setSpinner(spinner, control.fetching === true);
    follow();
    control.addEventListener('fetching-changed', follow);
  }
}

done(ID, 'code');
