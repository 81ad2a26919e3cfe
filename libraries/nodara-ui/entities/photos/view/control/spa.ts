// The photo view control, made from the view base: the picture with its title, date and description.
import type { ComponentChildren } from 'preact';
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';

const ID = 'libraries/nodara-ui/entities/photos/view';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/view/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
    [module.custom!]: 'custom',
  },
  controls: [KIT.imageBox, 'nodara-icons'],
});

interface ViewState {
  ready?: boolean;
  picture?: string;
  title?: unknown;
  description?: unknown;
  date?: string;
}

/**
 * Title and description are of unknown type in the state, so anything but a string is drawn as
 * empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

module.elements.register('view', () => ({ state }: { state?: ViewState }): ComponentChildren => {
  const h = module.Renderer!.h;
  // Until the photo is up to date the article stands empty.
  const shown = state?.ready === true ? state : {};
  // The same elements are drawn whether or not the photo is ready; only their contents differ. An
  // empty picture address is passed as undefined, so the image is not given an empty source.
  return h('article', { class: 'photo-view' }, [
    h(
      'header',
      { class: 'header-image' },
      h('figure', { class: 'title-photo' }, [
        h('kit-image', { class: 'img-photo', sizing: 'cover', src: shown.picture || undefined }),
        h('figcaption', null, [h('h2', { class: 'title' }, text(shown.title)), h('div', { class: 'date-photo' }, shown.date ?? '')]),
      ]),
    ),
    h('section', { class: 'content-view' }, text(shown.description)),
  ]);
});

type ViewControlBase = (specs: object) => unknown;

// The base is itself a loaded dependency, so it can only be called in this callback. It receives
// the module with the 'view' element registered above, and the entity id '7' that the upload model
// also uses for the photos it creates.
module.done((dependencies) => {
  (dependencies.ControlBase as ViewControlBase)({ module, nodara: dependencies.nodara, entity: { id: '7' } });
});

done(ID, 'code');
