// The attractions administration list `zeduziz-attractions-admin`, made from the list base.
import { getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { attractionRow, RowOptions } from '../rows.ts';

const ID = 'libraries/zeduziz/ui/attractions/admin';
const [module, done] = moduleScript(ID);

// In `code`, each value is the name under which the `done` callback finds that dependency, so
// renaming `ControlBase` or `nodara` here means renaming it there too.
module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.listRow, KIT.iconButton, KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

module.elements.register('actions', () => RowOptions);
// The row receives a lookup instead of the component: it reads `items.actions` at each render, and
// an empty result leaves the options overlay out of the row.
module.elements.register('graph', () => attractionRow(() => module.elements.items.actions));

type ControlBase = new (specs: object) => unknown;

module.done((dependencies) => {
  const nodara = dependencies.nodara as NodaraExport;
  // One list for the whole run, created as the module loads.
  const collection = new nodara.Nodara({ entitiesIds: '29', limit: 30, language: getCorvane().params.language });
  // The instance is not kept, as the constructor call alone does the work. The entity id has to
  // match the collection's `entitiesIds`.
  new (dependencies.ControlBase as ControlBase)({
    module,
    entity: { id: '29' },
    collection,
    menu: { view: 'libraries/zeduziz/ui/attractions/view/page', edit: '/attraction/edit', delete: '/attraction/delete' },
  });
});

done(ID, 'code');
