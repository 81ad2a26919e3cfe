// The search page: a toolbar with the text to find over the search control.
import { customised, getCorvane, moduleScript } from '../../../../corvane/main/index.ts';
import { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import { focusControl } from '../../../../ui/focus/focus.ts';
import { whenUserLeaves, type SignedInUser } from '../../../../nodara/main/auth/user-leaves.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/search/page';
const [module, done] = moduleScript(ID);
module.templates.register('page', template);

const FOCUS_DELAY = 1000;

interface SearchElement extends HTMLElement {
  text?: string;
  fetching?: boolean;
  pagesCount?: number;
}

interface InputElement extends HTMLElement {
  value?: string | null;
  setFocus?: () => Promise<void>;
}

export default class Page extends PageBase {
  #input: InputElement | undefined;
  readonly #auth: SignedInUser;

  constructor(_container: HTMLElement, _vdir: string | undefined, dependencies: Record<string, unknown>) {
    super();
    this.#auth = (dependencies.nodara as { auth: SignedInUser }).auth;
  }

  preview(): void {
    const container = this.containerElement;
    container.innerHTML = module.render('page', module.texts);
    container.id = 'search-page';
    const input = container.querySelector<InputElement>('ion-input.search-input')!;
    const control = container.querySelector<SearchElement>('nodara-search')!;
    const spinner = container.querySelector('.toolbar-spinner');
    this.#input = input;
    let handed: string | undefined;
    const hand = (text: string): void => {
      handed = text;
      control.text = text;
    };
    const typed = (): void => {
      const value = typeof input.value === 'string' ? input.value : '';
      if (value !== handed) hand(value);
    };
    input.addEventListener('keyup', typed);
    // A pasted, dictated or suggested word changes the text without a key.
    input.addEventListener('ionInput', typed);
    const clear = (): void => {
      input.value = '';
      hand('');
    };
    container.querySelector('.clear')?.addEventListener('click', clear);
    // The page stays for the rest of the run: what one user searched is not the next one's.
    whenUserLeaves(this.#auth, clear);
    container.querySelector('.back')?.addEventListener('click', () => {
      clear();
      getCorvane().back();
    });
    control.addEventListener('fetching-changed', () => {
      spinner?.toggleAttribute('active', control.fetching === true && !control.pagesCount);
    });
    // The browser honours autofocus only while the document loads, and this page is built later:
    // the field takes the focus as soon as it exists, so the first keys are not lost.
    focusControl(input);
  }

  show(): void {
    // Opened again, the focus would still stand on the back arrow pressed last time: the field
    // takes it at once, and again a moment later as before.
    focusControl(this.#input);
    setTimeout(() => void this.#input?.setFocus?.(), FOCUS_DELAY);
  }
}

await customised(module);
done(ID, 'code');
