// The page "/photo/attach?conversationId=...": a new photo sent into a conversation.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import { pageSheet } from '../../../../common/page-sheet.ts';
import { followSpinner, onToolbar, whenControlReady, type ControlElement } from '../../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/photos/attach/upload/page';
const PAGE_ID = 'photo-attach-page';
const [module, done] = moduleScript(ID);
module.styles.push(pageSheet(PAGE_ID, 'nodara-photo-attach'));
mergeTexts(module.texts, { title: 'Adjuntar imágen' });
module.templates.register('page', template);

export default class Page extends PageBase {
  #control: ControlElement | undefined;

  preview(): void {
    const root = this.containerElement;
    root.id = PAGE_ID;
    root.innerHTML = module.render('page', module.texts.copy());
    const control = root.querySelector<ControlElement>('nodara-photo-attach')!;
    this.#control = control;
    onToolbar(root, '.back', () => getCorvane().back());
    followSpinner(root, control, ['uploading', 'sending'], () => control.uploading === true || control.sending === true);
  }

  prepare(done: () => void): void {
    whenControlReady(this.#control!, done);
  }

  /** Only the conversation changes: a picture and texts not sent yet stay. */
  show(): void {
    const control = this.#control;
    if (control) control.conversationId = this.querystring?.conversationId;
  }
}

await customised(module);
done(ID, 'code');
