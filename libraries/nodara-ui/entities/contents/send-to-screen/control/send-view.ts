// The notice, the comment, the screen cards, the content card and the two buttons.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import type { DisplayScreen } from '../screens/screens-model.ts';
import type { SelectableItem } from './selectable-item.ts';
import type { SendActions } from './send-actions.ts';

/**
 * Draws the whole confirmation screen from a plain state object and passes the taps on to the
 * actions, keeping nothing itself. The state's selectables become one card each, and a tap on a
 * card toggles that same selectable. The confirm button hands the full list to share(), so picking
 * out the selected ones is left to the action.
 */
type H = Renderer['h'];

export interface SendState {
  ready?: boolean;
  title?: string;
  description?: string;
  picture?: string;
  selectableListOfScreens?: SelectableItem<DisplayScreen>[];
  properties?: { fetching?: boolean; sharing?: boolean };
}

function screenCard(h: H, selectable: SelectableItem<DisplayScreen>, actions: SendActions): ComponentChildren {
  // The Id serves as key, tooltip, accessible label and visible text, so two screens with equal
  // Ids would clash as keys among their siblings.
  const id = String(selectable.item?.Id ?? '');
  // The trim drops the space left behind when selectionStatus() gives an empty string.
  return h('ion-card', { key: id, class: `screen-card ${selectable.selectionStatus()}`.trim(), title: id, 'aria-label': id, onClick: () => actions.toggleSelected(selectable) }, [
    h('h3', { class: 'screen-heading' }, id),
    h('div', { class: 'screen-content' }, id),
  ]);
}

export function sendView(h: H, state: SendState, actions: SendActions): ComponentChildren {
  // Until the state is ready there is no content to name, so not even the question is drawn.
  if (!state.ready) return null;
  const sharing = state.properties?.sharing === true;
  // Fetching or sharing locks the comment field and the cancel button, but the spinner message and
  // the changed button text appear for sharing alone.
  const off = sharing || state.properties?.fetching === true;
  // A missing list counts as no screens: the block stays, without cards.
  const screens = state.selectableListOfScreens ?? [];
  return h('div', { class: 'confirm-content' }, [
    h('div', { class: 'alert-message' }, [h('kit-icon', { icon: 'nodara:publish' }), h('h2', null, '¿Desea compartir esta publicacion?')]),
    h('ion-textarea', { class: 'comment', name: 'comment', label: 'Agregar un comentario ...', labelPlacement: 'floating', maxlength: 400, counter: true, autoGrow: true, disabled: off }),
    h('div', { class: 'screens' }, screens.map((selectable) => screenCard(h, selectable, actions))),
    // Offered empty; nothing reads it.
    h('ion-select', { class: 'screen-select', label: 'Seleccione una pantalla...', labelPlacement: 'floating', cancelText: 'Cancelar', okText: 'Aceptar' }),
    h('ion-card', { class: 'item-graph' }, [
      h('div', { class: 'image-item' }, [h('kit-image', { sizing: 'cover', src: state.picture || undefined })]),
      h('div', { class: 'graph-text' }, [h('div', { class: 'graph-title' }, state.title ?? ''), h('div', { class: 'graph-description' }, state.description ?? '')]),
    ]),
    sharing ? h('div', { class: 'on-action-message' }, [h('ion-spinner', { name: 'crescent' }), h('h3', null, 'Aguarde un instante, se está compartiendo la publicación')]) : null,
    h('div', { class: 'list-actions' }, [
      h('ion-button', { class: 'btn-action primary cancel', fill: 'clear', disabled: off, onClick: () => actions.cancel() }, 'Cancelar'),
      h(
        'ion-button',
        { class: 'btn-action primary confirm', fill: 'clear', onClick: (event: Event) => actions.share(event, state.selectableListOfScreens ?? []) },
        sharing ? 'Compertiendo...' : 'Compartir',
      ),
    ]),
  ]);
}
