// The header over the points and the ranking lists: the user's total and a link to the other list.
import { h, type ComponentChild } from 'preact';

export function scoreHeader(total: string, link: string, go: () => void): ComponentChild {
  return h('div', { class: 'header-ranking' }, [
    // The label is one piece: a narrow line breaks before the total, never inside "Mis Puntos:".
    h('div', { class: 'my-score' }, [h('span', { class: 'label' }, 'Mis Puntos:'), ' ', h('span', { class: 'result' }, total)]),
    h('div', { class: 'links' }, h('a', { class: 'link', onClick: () => go() }, link)),
  ]);
}
