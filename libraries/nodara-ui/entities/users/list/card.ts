// One user of the list as a picture card; every user has one, whatever the enabled flag.
import { h, type ComponentChildren } from 'preact';

export interface CardState {
  id: string | number;
  url: unknown;
  picture: string;
  name: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A button card: a keyboard reaches it and opens it as a tap does.
export function Card({ state, actions }: { state: CardState; actions: { view(event: Event): void } }): ComponentChildren {
  return h('ion-card', { class: 'graph-item-list graph-item', button: true, 'data-id': String(state.id), 'data-url': text(state.url), onClick: (event: Event) => actions.view(event) }, [
    h('figure', null, [h('kit-image', { class: 'img-list', sizing: 'cover', preload: true, src: state.picture || undefined }), h('figcaption', null, text(state.name))]),
  ]);
}
