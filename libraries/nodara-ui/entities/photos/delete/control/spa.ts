// The photo delete control, made from the delete base: the card of the photo to delete.
import type { ComponentChildren } from 'preact';
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';

const ID = 'libraries/nodara-ui/entities/photos/delete';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/delete/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.card, KIT.imageBox, 'nodara-icons'],
});

interface CardState {
  picture?: string;
  title?: unknown;
  description?: unknown;
  date?: string;
}

/**
 * State values arrive untyped; anything but a string becomes '', which is falsy, so the ||
 * fallbacks in the card take over.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The renderer is read when the card is drawn, not when it is registered, because it comes in
// through the module's dependencies. The heading is the title, else the date, else empty: a title
// of 5 with the date '3 May' shows '3 May'.
module.elements.register('graph', () => ({ state }: { state: CardState }): ComponentChildren => {
  const h = module.Renderer!.h;
  return h('ion-card', { class: 'item-graph' }, [
    h('div', { class: 'image-item' }, h('kit-image', { sizing: 'cover', src: state.picture || undefined })),
    h('div', { class: 'content' }, [
      h('div', { class: 'graph-header' }, text(state.title) || (state.date ?? '')),
      h('div', { class: 'graph-name' }, text(state.description) || 'Sin descripción'),
    ]),
  ]);
});

type DeleteControlBase = new (specs: object) => unknown;

// The base is built once the dependencies are handed over, since ControlBase is itself one of
// them.
module.done((dependencies) => {
  new (dependencies.ControlBase as DeleteControlBase)({ module, nodara: dependencies.nodara, entity: { id: '7' } });
});

done(ID, 'code');
