// The header over the points and the ranking lists: the user's total and a link to the other list.
import { h, type ComponentChild } from 'preact';

export function scoreHeader(total: string, link: string, go: () => void): ComponentChild {
  return h('div', { class: 'header-ranking' }, [
    h('div', { class: 'my-score' }, ['Mis Puntos: ', h('span', { class: 'result' }, total)]),
    h('div', { class: 'links' }, h('a', { class: 'link', onClick: () => go() }, link)),
  ]);
}
