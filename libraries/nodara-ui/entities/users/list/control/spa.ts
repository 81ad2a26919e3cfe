// The user list `nodara-users-list`: every user as a card, ten a page; a tap opens the profile.
import { customised, getCorvane, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import type { NodaraExport } from '../../common/platform.ts';
import { usersList } from '../../common/users-list.ts';
import { Card } from '../card.ts';

const ID = 'libraries/nodara-ui/entities/users/list';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
    [module.custom!]: 'custom',
  },
  controls: [KIT.iconButton, KIT.imageBox, KIT.card, KIT.listRow, 'nodara-icons'],
});

module.elements.register('graph', () => Card);

type ControlBaseClass = new (specs: object) => unknown;

module.done((dependencies) => {
  const nodara = dependencies.nodara as NodaraExport;
  const ControlBase = dependencies.ControlBase as ControlBaseClass;
  new ControlBase({
    module,
    collection: usersList(nodara, getCorvane().params.language, 10, false),
    entity: { id: '2' },
    menu: { view: 'libraries/nodara/entities/activities/view' },
  });
});

await customised(module);
done(ID, 'code');
