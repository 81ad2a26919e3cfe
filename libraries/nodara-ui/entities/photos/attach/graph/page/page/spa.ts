// The page "/attach/graph?conversationId=...&graphId=...": an existing photo sent into a conversation.
import { getCorvane, mergeTexts, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../../common/page-sheet.ts';
import { followSpinner, onToolbar, whenControlReady, type ControlElement } from '../../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/photos/attach/graph/page';
const PAGE_ID = 'attach-graph-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-attach-graph'));
mergeTexts(module.texts, { title: 'Adjuntar imágen' });
module.templates.register('page', template);

export default class Page extends PageBase {
  #control: ControlElement | undefined;

  preview(): void {
    const root = this.containerElement;
    root.id = PAGE_ID;
    root.innerHTML = module.render('page', module.texts.copy());
    const control = root.querySelector<ControlElement>('nodara-attach-graph')!;
    this.#control = control;
    onToolbar(root, '.back', () => getCorvane().back());
    followSpinner(root, control, ['ready', 'sending'], () => control.ready !== true || control.sending === true, true);
  }

  prepare(done: () => void): void {
    whenControlReady(this.#control!, done);
  }

  show(): void {
    const control = this.#control;
    if (!control) return;
    control.graphId = this.querystring?.graphId;
    control.conversationId = this.querystring?.conversationId;
  }
}

done(ID, 'code');
