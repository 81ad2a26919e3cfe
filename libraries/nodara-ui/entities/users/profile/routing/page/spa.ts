// The profile routing page: the page of entity 2. It chooses the control for the user,
// places it under its toolbar and drives it from there.
import { customised, getCorvane, mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { PageBase } from '../../../../../../corvane/main/navigation/pages/base.ts';
import type { GraphData } from '../../../../../../nodara/main/graph/graph-data.ts';
import type { Graph, NodaraExport } from '../../../common/platform.ts';
import { wireRefreshToolbar, type RefreshingControl } from '../../../common/refresh-toolbar.ts';
import { chooseControl, PROFILE_VIEW, userControl, type UsersSection } from '../choice.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/users/profile/routing';
const [module, done] = moduleScript(ID);
module.templates.register('page', template);
mergeTexts(module.texts, { title: 'Perfil de usuario' });

interface ProfileControl extends RefreshingControl {
  language?: string;
  graphId?: string;
  infoSelected?: boolean;
  done(callback: () => void): void;
}

interface OwnChannel extends HTMLElement {
  done(callback: () => void): void;
  refresh(): void;
}

export default class Page extends PageBase {
  #user: Graph | undefined;
  #control: ProfileControl | undefined;
  #controlId: string | undefined;
  #ready = false;

  preview(): void {
    const container = this.containerElement;
    container.id = 'user-routing-page';
    container.innerHTML = module.render('page', module.texts);
  }

  show(): void {
    const framework = getCorvane();
    if (this.#user) {
      if (this.#ready && this.#controlId === PROFILE_VIEW) {
        this.#control?.refresh();
        this.#refreshOwnChannel();
      }
      return;
    }
    const state = this.state as GraphData | undefined;
    // A record without an id names no user either.
    if (!state || typeof state !== 'object' || typeof state.id !== 'string') {
      framework.back();
      return;
    }
    const nodara = this.dependencies.nodara as NodaraExport;
    const user = nodara.get(state.id, framework.params.language);
    user.update(state);
    this.#user = user;
    const section = (framework.params.nodara as { users?: UsersSection } | undefined)?.users;
    void chooseControl(nodara, user, section).then((choice) => {
      if (choice.kind === 'place') this.#place(choice.control);
      else if (choice.kind === 'none') {
        // No doctor's screen in this application: the profile still shows, as anyone's does.
        console.error('user is a doctor but route is not defined');
        this.#place(userControl(section));
      } else {
        console.error('Error fetching doctor', choice.error);
        framework.showWarning('Error oteniendo información');
        framework.back();
      }
    });
  }

  /**
   * Back on one's own profile, as after publishing a post: its channel is fetched again, or
   * what was published since the last visit would not be there.
   */
  #refreshOwnChannel(): void {
    const channel = this.containerElement.querySelector<OwnChannel>('.pages.myself > nodara-channel');
    channel?.done(() => channel.refresh());
  }

  #place(id: string): void {
    const framework = getCorvane();
    framework.controls?.import([id], () => {
      const control = document.createElement(id) as ProfileControl;
      control.classList.add('profile-control');
      this.containerElement.appendChild(control);
      this.#control = control;
      this.#controlId = id;
      control.done(() => {
        this.#wire(control);
        control.language = this.#user!.language;
        control.graphId = this.#user!.id;
        this.#ready = true;
      });
    });
  }

  #wire(control: ProfileControl): void {
    const refresh = wireRefreshToolbar(this.containerElement, control, ['data-source-changed']);
    // Hidden, keeping its place, while the information tab shows.
    control.addEventListener('info-selected-changed', () => {
      refresh.style.visibility = control.infoSelected === true ? 'hidden' : '';
    });
  }
}

await customised(module);
done(ID, 'code');
