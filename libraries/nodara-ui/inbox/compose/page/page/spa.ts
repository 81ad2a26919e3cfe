// The page of "/conversation/compose/<user id>": a toolbar over the compose form.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../corvane/main/navigation/pages/base.ts';
import type { GraphData } from '../../../../../nodara/main/graph/graph-data.ts';
import { follow, framework, setSpinner } from '../../../common/follow.ts';
import template from '../page.html?raw';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/inbox/compose/page';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
mergeTexts(module.texts, { title: 'Iniciar conversación' });
module.templates.register('page', template);

interface ComposeElement extends HTMLElement {
  sendTo?: string | GraphData;
  sending?: boolean;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
}

/**
 * Anything may arrive as the state: null, a string or no state at all gives undefined here, and an
 * id that is found stays unchecked, so the caller tests its type.
 */
const stateId = (state: unknown): unknown =>
  state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;

export default class Page extends PageBase {
  #control: ComposeElement | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = 'conversation-compose';
    container.innerHTML = module.render('page', module.texts);
    const control = container.querySelector<ComposeElement>('conversation-compose')!;
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    const spinner = container.querySelector('ion-toolbar ion-spinner');
    follow(control, ['sending-changed'], () => setSpinner(spinner, control.sending === true));
    this.#control = control;
  }

  // Each visit's query and state say in which session and to whom.
  show(): void {
    // The assertion holds only once preview() has run, since that is where the element is stored.
    const control = this.#control!;
    this.visit(({ querystring: query, state }) => {
      // With || an empty session counts as missing too, so both give 'local'.
      control.session = query.session || 'local';
      // The key is read as a decimal: "12" gives 12, while a missing or non-numeric one gives NaN
      // rather than undefined.
      control.sessionKey = Number.parseInt(query.sessionKey ?? '', 10);
      control.applicationId = query.applicationId;
      // a recipient named by the state wins over the path
      const id = stateId(state);
      // Only a non-empty string counts as a recipient: a state of { id: 7 } or { id: '' } falls
      // back to the path's value.
      control.sendTo = typeof id === 'string' && id ? id : this.vdir;
    });
  }
}

done(ID, 'code');
