// The Twitter timeline page: an account's timeline, or a timeline widget's.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import { framework } from '../../../../../auth/common/screen.ts';
import { pushSocialStyles } from '../../../../common/social-styles.ts';
import template from '../../page.html?raw';

const ID = 'libraries/nodara-ui/social/twitter/timeline/page';
const [module, done] = moduleScript(ID);
pushSocialStyles(module);
module.templates.register('page', template);

interface TimelineElement extends HTMLElement {
  screenName?: string;
  widgetId?: string;
}

export default class Page extends PageBase {
  #control: TimelineElement | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = 'twitter-timeline-page';
    container.classList.add('social-page');
    container.innerHTML = module.render('page', { title: 'Twitter Timeline' });
    // Looked up only after the markup is in place; `show` relies on this field, so `preview` has
    // to run first.
    this.#control = container.querySelector<TimelineElement>('nodara-twitter-timeline')!;
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
  }

  /**
   * Both values are written on each showing, even when undefined, so an account from an earlier
   * showing does not linger. With both keys in the address the screen name decides; `widget_id`
   * counts only when `screen_name` is missing or empty.
   */
  show(): void {
    const control = this.#control!;
    control.screenName = this.querystring.screen_name;
    control.widgetId = this.querystring.widget_id;
  }
}

done(ID, 'code');
