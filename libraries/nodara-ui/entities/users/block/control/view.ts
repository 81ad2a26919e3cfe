// The block screen's elements: the user's header, the block view with its report, the unblock view.
import { Component, createRef, h, type ComponentChildren } from 'preact';

/**
 * All fields are optional because the state starts out empty: `updateState` fills it once a user
 * is bound, and the control draws nothing until `ready` and `user` are both there.
 */
export interface BlockState {
  ready?: boolean;
  user?: { name: string; picture: string; blocked: boolean };
  description?: string;
  properties?: { fetching?: boolean };
}

export interface BlockActions {
  blockUser(): void;
  spam(): void;
  changeReason(event: Event): void;
  describeBlock(): void;
  unblock(): void;
}

interface Props {
  state: BlockState;
  actions: BlockActions;
}

/**
 * Mounting and unmounting loop over this one list, so each listener added is also removed. If both
 * events fire for one edit, `changeReason` merely runs twice with the field's text.
 */
const REASON_EVENTS = ['ionChange', 'change'] as const;

export function Header({ state }: { state: BlockState }): ComponentChildren {
  // The `!` holds because the control's render returns early without a user.
  const user = state.user!;
  // An empty picture address becomes undefined, so no empty `src` is handed over. The icon shows
  // the status only: it has no click handler.
  return h('div', { class: 'header' }, [
    h('div', { class: 'picture-box' }, [
      h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: user.picture || undefined }),
      h('kit-icon-button', {
        class: `status${user.blocked ? ' blocked' : ''}`,
        icon: user.blocked ? 'nodara:add-user' : 'nodara:block-user',
        alt: user.blocked ? 'Usuario bloqueado' : 'Usuario no bloqueado',
      }),
    ]),
    h('h2', { class: 'name' }, user.name),
  ]);
}

/**
 * Keeps no state of its own: typed text goes out through `changeReason` and comes back as
 * `state.description`.
 */
export class BlockView extends Component<Props> {
  readonly #reason = createRef<HTMLElement>();
  /**
   * One function per instance, since `removeEventListener` needs the same reference that was
   * added. It reads `this.props` at the event and so uses the current actions, not those of the
   * first draw.
   */
  readonly #changed = (event: Event): void => this.props.actions.changeReason(event);

  override componentDidMount(): void {
    // The ref is filled by now, as Preact sets refs before `componentDidMount`.
    for (const type of REASON_EVENTS) this.#reason.current?.addEventListener(type, this.#changed);
  }

  override componentWillUnmount(): void {
    // Preact calls this before it clears the refs of the children, so the field can still be
    // reached.
    for (const type of REASON_EVENTS) this.#reason.current?.removeEventListener(type, this.#changed);
  }

  override render(): ComponentChildren {
    const { state, actions } = this.props;
    return h('div', { class: 'form' }, [
      h('div', { class: 'main-text' }, [h('h3', null, '¿Desea bloquear a este usuario?'), h('p', null, 'Los contactos bloqueados no podrán llamarte o enviarte mensajes.')]),
      h('div', { class: 'actions' }, [
        h('ion-button', { class: 'primary spam', color: 'primary', fill: 'solid', onClick: () => actions.spam() }, 'Spam'),
        h('ion-button', { class: 'primary block', color: 'primary', fill: 'solid', onClick: () => actions.blockUser() }, 'Bloquear'),
      ]),
      h('div', { class: 'report' }, [
        h('h4', null, '¿Deseas Bloquear y reportar?'),
        h('ion-textarea', { ref: this.#reason, class: 'reason', label: 'Escribe el motivo de bloqueo...', 'label-placement': 'floating', value: state.description ?? '', maxlength: 150 }),
      ]),
      h('div', { class: 'form-button' }, [
        h('ion-button', { class: 'primary report-block', color: 'primary', fill: 'solid', expand: 'block', onClick: () => actions.describeBlock() }, 'Bloquear y enviar reporte'),
      ]),
    ]);
  }
}

/**
 * Needs only the actions; the control has already chosen this view by `user.blocked`.
 */
export function UnblockView({ actions }: Props): ComponentChildren {
  return h('div', { class: 'unblock' }, [
    h('div', { class: 'main-text' }, [h('h3', null, 'Usuario bloqueado'), h('p', null, 'Este usuario no puede llamarte ni enviarte mensajes.')]),
    h('div', { class: 'main-button' }, [
      h('ion-button', { class: 'primary unblock-button', color: 'primary', fill: 'solid', expand: 'block', onClick: () => actions.unblock() }, 'Desbloquear'),
    ]),
  ]);
}
