// The service cards `nodara-service-list`: a picture card per service; a tap opens its profile.
import { customised, getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { entityList } from '../../../brands/common/lists.ts';
import { gridCard } from '../../../brands/common/rows.ts';
import { SERVICE_ENTITY, SERVICE_VIEW } from '../../service.ts';

const ID = 'libraries/nodara-ui/entities/service/list';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
    [module.custom!]: 'custom',
  },
  controls: [KIT.card, KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

module.elements.register('graph', () => gridCard('ion-card', 'graph-item-list grid-card'));

type ControlBase = new (specs: object) => unknown;

module.done((dependencies) => {
  const nodara = dependencies.nodara as NodaraExport;
  new (dependencies.ControlBase as ControlBase)({
    module,
    entity: SERVICE_ENTITY,
    collection: entityList(nodara, SERVICE_ENTITY.id, getCorvane().params.language),
    menu: { view: SERVICE_VIEW },
  });
});

await customised(module);
done(ID, 'code');
