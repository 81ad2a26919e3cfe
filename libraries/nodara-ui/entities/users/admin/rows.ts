// The administration's elements: one row per enabled user, its menu and the confirmation dialog.
import { h, type ComponentChildren } from 'preact';
import { OptionsOverItem } from '../../../../ui/admin-rows/row-options.ts';
import { Dialog } from '../common/dialog.ts';

/**
 * The unknown fields are narrowed where they are drawn: texts pass through `text`, and `enabled`
 * is compared with 1.
 */
export interface UserRow {
  id: string | number;
  url: unknown;
  picture: string;
  name: unknown;
  about: unknown;
  enabled: unknown;
}

export interface AdminActions {
  /**
   * Undefined until the confirmation dialog has mounted; `Dialogs` fills it in.
   */
  dialogs: { confirm: Dialog } | undefined;
  openActions(event: Event): void;
  view(event: Event): void;
  enable(event: Event): void;
}

interface RowProps {
  state: UserRow;
  actions: AdminActions;
}

/**
 * Anything but a string becomes the empty text, numbers included: 7 gives "", not "7".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Has to be drawn inside a `.graph-item`, as `Row` does: `enable` and `view` climb from the
 * event's element to that ancestor to learn which user is meant. The handlers hand on the event
 * itself for this reason.
 */
export function Actions({ state, actions }: RowProps): ComponentChildren {
  return [
    h('section', { class: 'menu-toggle' }, h('kit-icon-button', { icon: 'nodara:more-vert', title: 'Abrir Opciones', onClick: (event: Event) => actions.openActions(event) })),
    h('section', { class: 'actions-buttons' }, [
      h('div', { class: 'absolute-center' }, [
        h('kit-icon-button', { class: 'view', icon: 'nodara:view-eye', title: 'Ver', onClick: (event: Event) => actions.view(event) }),
        h('ion-checkbox', { class: 'enabled', checked: Boolean(state.enabled), 'label-placement': 'end', onionChange: (event: Event) => actions.enable(event) }, 'Habilitado'),
      ]),
    ]),
  ];
}

/** Only a user whose flag is exactly 1 has a row. */
export function Row({ state, actions }: RowProps): ComponentChildren {
  // The comparison is strict, so true or "1" gives no row either. A user whose flag changes from 1
  // to 0 loses the row at the next draw.
  if (state.enabled !== 1) return null;
  const about = text(state.about);
  // `data-id` and `data-url` are the row's link to its actions: `enableUser` reads the id, and
  // opening the profile needs both. A url that is not a string becomes "", and then `view` does
  // not navigate.
  return h('ion-item', { class: 'graph-item', 'data-url': text(state.url), 'data-id': String(state.id) }, [
    h('kit-image', { class: 'picture', slot: 'start', sizing: 'cover', preload: true, src: state.picture || undefined }),
    h('div', { class: 'body' }, [h('h3', { class: 'name' }, text(state.name)), about !== '' ? h('p', { class: 'about' }, about) : null]),
    h(OptionsOverItem, null, h(Actions, { state, actions })),
  ]);
}

export function Dialogs({ actions }: { actions: AdminActions }): ComponentChildren {
  return h(Dialog, {
    classes: 'confirm-enabled',
    message: 'Cambio de estado en la autorización del usuario. Antes de continuar verifique si desea realizar el cambio de estado de autorización del usuario seleccionado.',
    dismiss: { text: 'Cancelar' },
    confirm: { text: 'Aceptar' },
    // Called from the dialog's `componentDidMount`. The assignment goes through the setter that
    // the control's `Actions` defines, which makes the dialog available to `enable`.
    onMount: (dialog: Dialog) => {
      actions.dialogs = { confirm: dialog };
    },
  });
}
