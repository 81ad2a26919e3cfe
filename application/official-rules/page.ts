// The official rules: one static page of text with a back button.
import { getCorvane, moduleScript } from '../../libraries/corvane/main/index.ts';
import { hasEarlierEntry } from '../../libraries/corvane/main/navigation/navigation.ts';
import { PageBase } from '../../libraries/corvane/main/navigation/pages/base.ts';
import template from './index.html?raw';
import styles from './styles.css?raw';

const ID = 'application/official-rules';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
module.templates.register('index', template);

/**
 * One step back in the web view's history, without the back-to-home flag. Opened by a link
 * from outside, the rules are the run's first page: stepping back would leave the application
 * (or do nothing inside the phone shell), so the arrow opens its start instead.
 */
export function onBackButton(): void {
  if (hasEarlierEntry()) history.back();
  else getCorvane().navigate('/');
}

export default class Page extends PageBase {
  #back: Element | null = null;

  preview(): void {
    const container = this.containerElement;
    container.id = 'official-rules-page';
    container.innerHTML = module.render('index', {});
    this.#back = container.querySelector('.rules-toolbar .back');
  }

  // Bound only while shown, so that a page shown again steps back once per press.
  show(): void {
    this.#back?.addEventListener('click', onBackButton);
  }

  hide(): void {
    this.#back?.removeEventListener('click', onBackButton);
  }
}

done(ID, 'code');
