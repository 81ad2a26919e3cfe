// The page "/photos/list[/<container>]": the photo grid of a container, also in conversation mode.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../common/page-sheet.ts';
import { followSpinner, onToolbar, whenControlReady, type ControlElement } from '../../../common/toolbar.ts';
import template from '../page.html?raw';
import { gridQuery } from '../query.ts';

const ID = 'libraries/nodara-ui/entities/photos/list/page';
const PAGE_ID = 'nodara-photos-list';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-photos-list', { momentum: true }));
mergeTexts(module.texts, { title: 'Mis Fotos' });
module.templates.register('page', template);

export default class Page extends PageBase {
  #control: ControlElement | undefined;

  preview(): void {
    const root = this.containerElement;
    root.id = PAGE_ID;
    root.innerHTML = module.render('page', module.texts.copy());
    const control = root.querySelector<ControlElement>('nodara-photos-list')!;
    this.#control = control;
    onToolbar(root, '.back', () => getCorvane().back());
    onToolbar(root, '.refresh', () => {
      if (control.isReady === true) (control.refresh as () => void)();
    });
    followSpinner(root, control, ['fetching'], () => control.fetching === true);
  }

  prepare(done: () => void): void {
    whenControlReady(this.#control!, done);
  }

  show(): void {
    const control = this.#control;
    if (!control) return;
    // In this order; a value equal to the one held changes nothing.
    for (const [name, value] of gridQuery(this.vdir, this.querystring ?? {})) control[name] = value;
  }
}

await customised(module);
done(ID, 'code');
