// The band's view: picture, name, the social buttons and the description.
import type { ComponentChildren } from 'preact';
import { text, type GraphState, type H, type Handler } from '../../family/types.ts';
import { socialLinks } from './social.ts';

export interface BandActions {
  navigate: Handler;
}

export function bandView(h: H, given: GraphState | undefined, actions: BandActions | undefined): ComponentChildren {
  // Until the band is loaded the layout stands empty; the buttons follow the current fields.
  const state: GraphState = given?.ready === true ? given : {};
  const links = socialLinks(state);
  return h('article', { class: 'band-view' }, [
    h('header', { class: 'header-image' }, h('kit-image', { class: 'picture', sizing: 'cover', src: state.picture || undefined })),
    h('h2', { class: 'title' }, text(state.name)),
    links.length > 0
      ? h(
          'div',
          { class: 'social' },
          links.map((link) => h('kit-icon-button', { key: link.name, class: link.name, icon: link.icon, alt: link.label, 'data-url': link.url, onClick: actions?.navigate })),
        )
      : null,
    h('section', { class: 'content' }, text(state.description)),
  ]);
}
