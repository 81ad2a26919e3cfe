import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';

/** What the confirmation card shows of the content. */
export interface ContentCard {
  title?: string;
  description?: string;
  picture?: string;
}

export interface ConfirmView {
  question: string;
  card: ContentCard;
  /** drawn between the question and the card */
  extra?: ComponentChildren;
  /** the request runs: the waiting panel shows and the confirm button reads `confirmBusy` */
  busy: boolean;
  busyText: string;
  /** both buttons are off */
  disabled: boolean;
  confirm: string;
  confirmBusy: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question, the content's card, the waiting panel and the two-button bar of a confirming screen. */
export function confirmView(h: Renderer['h'], view: ConfirmView): ComponentChildren {
  const { card } = view;
  return h('div', { class: 'confirm-content' }, [
    h('div', { class: 'alert-message' }, [h('kit-icon', { icon: 'nodara:publish' }), h('h2', null, view.question)]),
    view.extra ?? null,
    h('ion-card', { class: 'item-graph' }, [
      h('div', { class: 'image-item' }, [h('kit-image', { sizing: 'cover', src: card.picture || undefined })]),
      h('div', { class: 'graph-text' }, [
        h('div', { class: 'graph-title' }, card.title ?? ''),
        h('div', { class: 'graph-description' }, card.description ?? ''),
      ]),
    ]),
    view.busy
      ? h('div', { class: 'on-action-message' }, [h('ion-spinner', { name: 'crescent' }), h('h3', null, view.busyText)])
      : null,
    h('div', { class: 'list-actions' }, [
      h('ion-button', { class: 'btn-action primary cancel', fill: 'clear', disabled: view.disabled, onClick: view.onCancel }, 'Cancelar'),
      h(
        'ion-button',
        { class: 'btn-action primary confirm', fill: 'clear', disabled: view.disabled, onClick: view.onConfirm },
        view.busy ? view.confirmBusy : view.confirm,
      ),
    ]),
  ]);
}

/** A text field of a graph, or an empty text. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
