// The sponsor selector's element: the current choice with its arrow, and the drop-down list.
import { h, type ComponentChildren } from 'preact';
import type { SelectorState } from './selector.ts';

export interface SelectorActions {
  toggleBrands(event: Event): void;
  select(event: Event): void;
}

/**
 * Draws one of three things: the loading text until the newest list has answered, an empty
 * container when no answer has yet offered a brand, or the choice with its list.
 */
export function selectorView(state: SelectorState | undefined, actions: SelectorActions): ComponentChildren {
  if (!state?.ready) return h('div', { class: 'container-publish-section' }, h('b', null, 'Cargando...'));
  if (!state.brands) return h('div', { class: 'brands-container' });
  // The row for no brand has the id '', which `select` passes on as a cleared choice; its key
  // becomes 'none'.
  const row = (id: string, name: string) =>
    h('ion-item', { key: id || 'none', class: 'brand ion-activatable', 'data-id': id, button: true, detail: false, onClick: (event: Event) => actions.select(event) }, [
      h('span', { class: 'name' }, name),
    ]);
  return h('div', { class: 'brands-container' }, [
    h('div', { class: 'container-publish-section' }, [
      h('b', { class: 'selected-text' }, state.selectedText ?? ''),
      h('kit-icon-button', { class: 'toggle', icon: 'nodara:arrow-drop-down', alt: 'Elegir patrocinador', onClick: (event: Event) => actions.toggleBrands(event) }),
    ]),
    h('section', { class: 'brands' }, [row('', 'Sin Patrocinador'), ...state.brands.map((brand) => row(brand.id, brand.name))]),
  ]);
}

/** The drop-down list of the control that holds the tapped element. */
export function dropDownOf(event: Event): Element | null {
  const from = (event.currentTarget ?? event.target) as Element | null;
  // Climbs to the nearest container and takes its direct child only, so several selectors on one
  // page open and close independently.
  return from?.closest?.('.brands-container')?.querySelector(':scope > .brands') ?? null;
}
