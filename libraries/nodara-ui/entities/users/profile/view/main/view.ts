// The profile's element tree: the header with picture, name, about and its icon, then the tabs.
import { Component, createRef, h, type ComponentChildren } from 'preact';
import type { PageSwitcher } from './pages.ts';

export interface ProfileState {
  ready?: boolean;
  user?: { id?: string; picture: string; pictureUploaded: boolean; name?: string; about?: string };
  channelName?: string;
  myself?: boolean;
  language?: string;
  graphId?: string;
}

export interface ProfileActions {
  openPicture(): void;
  edit(): void;
  block(event: Event): void;
  addRefs(tabBar: TabBar, switcher: PageSwitcher): void;
  bindPages(switcher: PageSwitcher): void;
  unbindPages(): void;
  refresh(): void;
}

export interface TabBar extends HTMLElement {
  value: string | undefined;
}

interface Props {
  state: ProfileState;
  actions: ProfileActions;
}

const RESELECT_AFTER = 1000;

/** Tab bar and page switcher on another user's profile; the own channel alone on one's own. */
export class Tabs extends Component<Props> {
  readonly #tabBar = createRef<TabBar>();
  readonly #switcher = createRef<PageSwitcher>();
  readonly #root = createRef<HTMLElement>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listening: TabBar | undefined;
  // The tab the user has chosen: the reselection after the first second keeps it.
  #chosen: 'info' | 'contents' = 'info';

  readonly #select = (): void => {
    const value = this.#tabBar.current?.value;
    const switcher = this.#switcher.current;
    if (!switcher) return;
    if (value === 'info' || value === 'contents') this.#chosen = value;
    if (value === 'info') switcher.selected = '0';
    else if (value === 'contents') switcher.selected = '1';
  };

  override componentDidMount(): void {
    const tabBar = this.#tabBar.current;
    const switcher = this.#switcher.current;
    if (!tabBar || !switcher) return;
    const { actions } = this.props;
    tabBar.value = 'info';
    actions.addRefs(tabBar, switcher);
    actions.bindPages(switcher);
    tabBar.addEventListener('ionSelect', this.#select);
    this.#listening = tabBar;
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      const chosen = this.#chosen;
      tabBar.value = undefined;
      tabBar.value = chosen;
      // The kit reports a value set from code only once it has drawn itself: both listeners run here.
      tabBar.dispatchEvent(new CustomEvent('ionSelect', { detail: { value: chosen } }));
    }, RESELECT_AFTER);
  }

  override componentWillUnmount(): void {
    // The tabs drawn anew at a sign-in: the ones dropped let go of the user and the session first.
    const root = this.#root.current;
    root?.querySelectorAll<HTMLElement & { graphId?: string }>('user-info').forEach((info) => (info.graphId = undefined));
    root?.querySelectorAll<HTMLElement & { container?: string }>('nodara-channel').forEach((channel) => (channel.container = undefined));
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#listening?.removeEventListener('ionSelect', this.#select);
    if (this.#listening) this.props.actions.unbindPages();
    this.#listening = undefined;
  }

  override render(): ComponentChildren {
    const { state } = this.props;
    const channel = (header: boolean) =>
      h('nodara-channel', { container: state.channelName, language: state.language, 'show-header': header || undefined, 'auto-initialise': true });
    if (state.myself) return h('kit-pages', { ref: this.#root, class: 'pages myself', selected: '0' }, [channel(true)]);
    return h('div', { ref: this.#root, class: 'tabs' }, [
      // Its value is set once, when mounted: a value given at every drawing would undo the user's choice.
      h('ion-segment', { ref: this.#tabBar, class: 'tab-bar' }, [
        h('ion-segment-button', { value: 'info', tab: 'info', 'aria-label': 'Información' }, h('kit-icon', { icon: 'nodara:info' })),
        h('ion-segment-button', { value: 'contents', tab: 'contents', 'aria-label': 'Contenidos' }, h('kit-icon', { icon: 'nodara:document' })),
      ]),
      h('kit-pages', { ref: this.#switcher, class: 'pages', selected: '0' }, [
        h('user-info', { 'graph-id': state.graphId, language: state.language }),
        channel(false),
      ]),
    ]);
  }
}

function header(state: ProfileState, actions: ProfileActions): ComponentChildren {
  const user = state.user!;
  const open = (): void => {
    if (user.pictureUploaded) actions.openPicture();
  };
  return h('header', { class: 'header' }, [
    h('div', { class: `picture-frame${user.pictureUploaded ? ' uploaded' : ''}`, onClick: open }, [
      h('div', { class: 'picture-default' }),
      h('div', { class: 'picture', style: user.picture ? { backgroundImage: `url(${JSON.stringify(user.picture)})` } : undefined }),
    ]),
    h('div', { class: 'texts' }, [h('div', { class: 'user-name' }, user.name ?? ''), h('div', { class: 'about' }, user.about ?? '')]),
    state.myself
      ? h('kit-icon-button', { class: 'edit-icon', icon: 'nodara:user-edit', alt: 'Editar', onClick: () => actions.edit() })
      : h('kit-icon-button', { class: 'block-icon', icon: 'nodara:block-user', alt: 'Bloquear', 'data-id': user.id, onClick: (event: Event) => actions.block(event) }),
  ]);
}

/** The `control` element: nothing until a graph is bound; `TabsElement` is the module's `tabs` element. */
export function profile(state: ProfileState, actions: ProfileActions, TabsElement: typeof Tabs): ComponentChildren {
  if (!state.ready || !state.user) return null;
  // A sign-in that makes the profile one's own, or no longer, draws the tabs anew.
  return h('div', { class: 'profile-view' }, [header(state, actions), h(TabsElement, { key: state.myself ? 'myself' : 'other', state, actions })]);
}
