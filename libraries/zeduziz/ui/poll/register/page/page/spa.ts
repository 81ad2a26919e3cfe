// The page "/register_poll": its own toolbar over the poll editor.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { framework, pushCommonStyles, wireToolbar } from '../../../../common/screen.ts';
import { toolbarTemplate } from '../../../../common/toolbar-page.ts';
import { showEditor, type EditorElement } from '../../../../trivia/register/shared/editor-page.ts';

const ID = 'libraries/zeduziz/ui/poll/register/page';
const [module, done] = moduleScript(ID);
pushCommonStyles(module);
module.templates.register('page', toolbarTemplate({ refresh: false, control: 'register-poll' }));

export default class Page extends PageBase {
  #control: EditorElement | undefined;

  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', { title: 'Registrar encuesta' });
    container.id = 'register-poll-page';
    const control = container.querySelector<EditorElement>('register-poll')!;
    this.#control = control;
    wireToolbar(container, control, {
      back: () => {
        const asked = control.isReady === true && typeof control.back === 'function' ? control.back() : Promise.resolve(true);
        void asked.then((leave) => {
          if (leave) framework().back();
        });
      },
    });
  }

  show(): void {
    if (this.#control) showEditor(this.#control, this.querystring);
  }
}

await customised(module);
done(ID, 'code');
