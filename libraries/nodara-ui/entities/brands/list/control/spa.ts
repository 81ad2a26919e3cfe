// The brand grid `nodara-brands-list`: a picture card per brand; a tap opens its profile.
import { customised, getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { BRAND_ENTITY, BRAND_MENU } from '../../brand.ts';
import { entityList } from '../../common/lists.ts';
import { gridCard } from '../../common/rows.ts';

const ID = 'libraries/nodara-ui/entities/brands/list';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
    [module.custom!]: 'custom',
  },
  controls: [KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

module.elements.register('graph', () => gridCard('article', 'grid-card brand-card'));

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

await customised(module);
done(ID, 'code');
