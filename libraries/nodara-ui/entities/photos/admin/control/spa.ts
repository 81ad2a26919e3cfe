// The administration grid of the application's or the user's photos, made from the list base.
import { getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { cell, menu, type CellActions, type CellState } from '../cell.ts';
import { photosOf } from '../collection.ts';
import styles from '../styles.css?raw';

/**
 * Sets up the photo grid on the shared list base. Cell and menu are registered as elements first;
 * when the dependencies are loaded, the base gets the module, a function that makes the
 * collection, and the paths the menu leads to.
 */
const ID = 'libraries/nodara-ui/entities/photos/admin';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.iconButton, KIT.imageBox, 'nodara-icons'],
});
module.styles.push(styles);

/**
 * A function rather than a constant: the renderer is itself a dependency, so it is read at draw
 * time, not while this script runs.
 */
const h = () => module.Renderer!.h;
module.elements.register('actions', () => ({ actions }: { actions: CellActions }) => menu(h(), actions));
// The menu is looked up in the registered items at each draw, not captured at registration.
module.elements.register('graph', () => ({ state, actions }: { state: CellState; actions: CellActions }) => cell(h(), state, actions, module.elements.items.actions));

type ListControlBase = new (specs: object) => unknown;

module.done((dependencies) => {
  const nodara = dependencies.nodara as NodaraExport;
  const ControlBase = dependencies.ControlBase as ListControlBase;
  new ControlBase({
    module,
    // Application id and language are read when the collection is made. The small list() wrapper
    // keeps photosOf() free of the Nodara class, and its error for a signed-out user passes
    // through to the base.
    collection: ({ container }: { container: string }) => {
      const { params } = getCorvane();
      return photosOf({ auth: nodara.auth, list: (attributes) => new nodara.Nodara(attributes) }, container, params.application?.id, params.language);
    },
    entity: { id: '7' },
    menu: { view: 'libraries/nodara-ui/picture', edit: '/photo/edit', delete: '/photo/delete' },
  });
});

done(ID, 'code');
