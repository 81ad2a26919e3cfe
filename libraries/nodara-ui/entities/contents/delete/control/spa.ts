// `nodara-post-delete`: the card of the content to delete under the delete base's question.
import { h } from 'preact';
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { text } from '../../admin/common/rows.ts';
import { ARTICLE } from '../../admin/common/menu.ts';

const ID = 'libraries/nodara-ui/entities/contents/delete';
const [module, done] = moduleScript(ID);

// The code keys name what module.done() hands over below: the delete base arrives as
// dependencies.ControlBase.
module.dependencies.set({
  code: {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/delete/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
  },
  controls: [KIT.card, KIT.imageBox, 'nodara-icons'],
});
module.styles.push('nodara-post-delete .graph-card .picture { display: block; width: 100%; height: 200px; } nodara-post-delete .graph-card .graph-text { padding: 8px 16px 16px; }');

interface CardState {
  picture?: string;
  title?: unknown;
  description?: unknown;
}

function ConfirmationCard({ state }: { state: CardState }) {
  // Title and description are of unknown type in the state, so both pass through text() before
  // they are drawn; an empty picture becomes undefined, so the image gets no empty source.
  return h('ion-card', { class: 'graph-card' }, [
    h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: state.picture || undefined }),
    h('div', { class: 'graph-text' }, [h('h3', { class: 'graph-header' }, text(state.title)), h('div', { class: 'graph-description' }, text(state.description))]),
  ]);
}

// Registers a function returning the component, not the component itself, before the control is
// built from the same module.
module.elements.register('graph', () => ConfirmationCard);

type ControlBaseClass = new (specs: object) => unknown;

module.done((dependencies) => {
  // The instance is not kept: building it is the whole step, and it has to wait for the
  // dependencies because its class is one of them.
  new (dependencies.ControlBase as ControlBaseClass)({ module, entity: { id: ARTICLE } });
});

done(ID, 'code');
