// The profile of a brand or a service: a header picture with the name and date over a shade,
// then the body the screen gives.
import { h, type ComponentChildren } from 'preact';
import { text } from './values.ts';

export interface ProfileState {
  ready?: boolean;
  picture?: unknown;
  name?: unknown;
  date?: unknown;
  [field: string]: unknown;
}

export function profile(state: ProfileState, body: ComponentChildren): ComponentChildren {
  return h('div', { class: 'profile' }, [
    h('figure', { class: 'header-figure' }, [
      h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: text(state.picture) || undefined }),
      h('figcaption', { class: 'caption' }, [h('h1', { class: 'title' }, text(state.name)), h('div', { class: 'date' }, text(state.date))]),
    ]),
    h('div', { class: 'body' }, body),
  ]);
}
