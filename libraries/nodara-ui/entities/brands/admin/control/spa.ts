// The brands administration list `nodara-brands-admin`: a row per enabled brand with its options.
import { getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { BRAND_ENTITY, BRAND_MENU } from '../../brand.ts';
import { entityList } from '../../common/lists.ts';
import { adminRow, ROW_STYLES, RowOptions } from '../../common/rows.ts';

const ID = 'libraries/nodara-ui/entities/brands/admin';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.listRow, KIT.iconButton, KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

module.styles.push(ROW_STYLES);

module.elements.register('actions', () => RowOptions);
module.elements.register('graph', () => adminRow(() => module.elements.items.actions, 'about'));

type ControlBase = new (specs: object) => unknown;

module.done((dependencies) => {
  const nodara = dependencies.nodara as NodaraExport;
  new (dependencies.ControlBase as ControlBase)({
    module,
    entity: BRAND_ENTITY,
    collection: entityList(nodara, BRAND_ENTITY.id, getCorvane().params.language),
    menu: BRAND_MENU,
  });
});

done(ID, 'code');
