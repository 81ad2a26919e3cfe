// The card `ostrel-attraction-delete` under the delete base's question and buttons.
import { h, type ComponentChildren } from 'preact';
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';

const ID = 'libraries/zeduziz/ui/attractions/delete';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/delete/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.card, KIT.imageBox, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

/**
 * Anything that is not a string, such as a name not loaded yet, becomes empty text instead of
 * being rendered.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An empty picture turns into undefined, so the image gets no source at all; title and description
 * stay in place even when empty.
 */
function AttractionCard({ state }: { state: { picture?: string; name?: unknown; description?: unknown } }): ComponentChildren {
  return h('ion-card', { class: 'attraction-card' }, [
    h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture || undefined }),
    h('ion-card-header', null, h('ion-card-title', { class: 'name' }, text(state.name))),
    h('ion-card-content', { class: 'description' }, text(state.description)),
  ]);
}

// What is registered is a function returning the component, not the component itself.
module.elements.register('graph', () => AttractionCard);
// The selector starts with the element's own tag, which keeps the fixed picture height away from
// other cards.
module.styles.push('ostrel-attraction-delete .attraction-card .picture { display: block; width: 100%; height: 200px; }');

type ControlBase = new (specs: object) => unknown;

// No collection is passed here, unlike in the administration list: the base gets just the module
// and the entity.
module.done((dependencies) => {
  new (dependencies.ControlBase as ControlBase)({ module, entity: { id: '29' } });
});

done(ID, 'code');
