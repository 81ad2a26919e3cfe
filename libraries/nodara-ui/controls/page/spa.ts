// The controls page: the kit's elements in the theme's variants, for developers.
import { moduleScript, customised } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { framework } from '../../auth/common/screen.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/controls';
const [module, done] = moduleScript(ID);
module.texts.title = 'Seleccionar Dirección';
module.templates.register('page', template);

export default class Page extends PageBase {
  #back: Element | null = null;
  readonly #goBack = (): void => framework().back();

  preview(): void {
    const container = this.containerElement;
    container.id = 'app-controls';
    container.innerHTML = module.render('page', module.texts);
    this.#back = container.querySelector('ion-toolbar .back');
  }

  show(): void {
    this.#back?.addEventListener('click', this.#goBack);
  }

  hide(): void {
    this.#back?.removeEventListener('click', this.#goBack);
  }
}

await customised(module);
done(ID, 'code');
