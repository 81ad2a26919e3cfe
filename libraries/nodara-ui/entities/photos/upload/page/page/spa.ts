// The page "/photo/upload?container=...": a new photo for the application, the user or a graph.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../common/page-sheet.ts';
import { followSpinner, onToolbar, whenControlReady, type ControlElement } from '../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/photos/upload/page';
const PAGE_ID = 'photo-upload-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-photo-upload', { shadow: true }));
mergeTexts(module.texts, { title: 'Cargar Imagen' });
module.templates.register('page', template);

export default class Page extends PageBase {
  #control: ControlElement | undefined;

  preview(): void {
    const root = this.containerElement;
    root.id = PAGE_ID;
    root.innerHTML = module.render('page', module.texts.copy());
    const control = root.querySelector<ControlElement>('nodara-photo-upload')!;
    this.#control = control;
    control.language = getCorvane().params.language;
    onToolbar(root, '.back', () => {
      // Before the control is set up nothing can be lost.
      const asked = control.isReady === true ? (control.back as () => Promise<boolean>)() : Promise.resolve(true);
      void asked.then((leave) => leave && getCorvane().back());
    });
    followSpinner(root, control, ['fetching', 'publishing'], () => control.fetching === true || control.publishing === true);
  }

  prepare(done: () => void): void {
    whenControlReady(this.#control!, done);
  }

  show(): void {
    const control = this.#control;
    if (!control) return;
    const container = this.querystring?.container;
    if (typeof container !== 'string' || container === '') {
      console.error('Querystring container must be set');
      return;
    }
    control.container = container;
    control.language = getCorvane().params.language;
  }
}

await customised(module);
done(ID, 'code');
