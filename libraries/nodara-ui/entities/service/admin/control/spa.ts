// The services administration list `nodara-service-admin`: a row per enabled service with its options.
import { getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { entityList } from '../../../brands/common/lists.ts';
import { adminRow, ROW_STYLES, RowOptions } from '../../../brands/common/rows.ts';
import { SERVICE_ENTITY, SERVICE_VIEW } from '../../service.ts';

const ID = 'libraries/nodara-ui/entities/service/admin';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.listRow, KIT.iconButton, KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

module.styles.push(ROW_STYLES);

module.elements.register('actions', () => RowOptions);
module.elements.register('graph', () => adminRow(() => module.elements.items.actions));

type ControlBase = new (specs: object) => unknown;

module.done((dependencies) => {
  const nodara = dependencies.nodara as NodaraExport;
  new (dependencies.ControlBase as ControlBase)({
    module,
    entity: SERVICE_ENTITY,
    collection: entityList(nodara, SERVICE_ENTITY.id, getCorvane().params.language),
    menu: { view: SERVICE_VIEW, edit: '/service/edit', delete: '/service/delete' },
  });
});

done(ID, 'code');
