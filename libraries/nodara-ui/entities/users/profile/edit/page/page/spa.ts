// The page "/profile": the signed-in user's profile editor under its toolbar.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../../corvane/main/navigation/pages/base.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/users/profile/edit/page';
const [module, done] = moduleScript(ID);
module.templates.register('page', template);
mergeTexts(module.texts, { title: 'Perfil' });

/**
 * Both flags are optional because the element may be in the page before its control is set up,
 * when they are still undefined.
 */
interface ProfileEditor extends HTMLElement {
  ready?: boolean;
  publishing?: boolean;
  exit(): Promise<boolean>;
}

export default class Page extends PageBase {
  preview(): void {
    const container = this.containerElement;
    container.id = 'profile-page';
    container.innerHTML = module.render('page', module.texts);
    const editor = container.querySelector<ProfileEditor>('nodara-profile')!;
    const spinner = container.querySelector(':scope > ion-toolbar .screen-spinner');
    container.querySelector(':scope > ion-toolbar .back')?.addEventListener('click', () => {
      let leaving: Promise<boolean>;
      try {
        // exit may throw at once, when the element has no such method yet, or answer later through
        // its promise. The try covers only the first case; a later rejection is logged below and
        // the page stays.
        leaving = editor.exit();
      } catch {
        // Not set up yet: nothing typed can be lost.
        getCorvane().back();
        return;
      }
      leaving.then(
        (leave) => {
          if (leave) getCorvane().back();
        },
        (error: unknown) => console.error(error),
      );
    });
    // Compares ready with true so that undefined counts as busy and the spinner runs from the
    // start. With ready true and publishing false it stops. The first call sets the state before
    // either event has fired.
    const busy = (): void => void spinner?.toggleAttribute('active', editor.ready !== true || editor.publishing === true);
    busy();
    editor.addEventListener('ready-changed', busy);
    editor.addEventListener('publishing-changed', busy);
  }
}

await customised(module);
done(ID, 'code');
