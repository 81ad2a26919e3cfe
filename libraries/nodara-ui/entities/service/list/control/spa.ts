// The service cards `nodara-service-list`: a picture card per service; a tap opens its profile.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode, entityListControl } from '../../../brands/common/base-control.ts';
import { gridCard } from '../../../brands/common/rows.ts';
import { SERVICE_ENTITY, SERVICE_VIEW } from '../../service.ts';

const ID = 'libraries/nodara-ui/entities/service/list';
const [module, done] = moduleScript(ID);

// `baseCode` also gets the module's `custom` entry here. The `!` only quiets the type checker, so
// nothing checks that entry at run time.
module.dependencies.set({
  code: baseCode('list', module.custom!),
  controls: [KIT.card, KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

// Registered as a factory: `gridCard` runs when the factory is called, not while this script
// loads.
module.elements.register('graph', () => gridCard('ion-card', 'graph-item-list grid-card'));

entityListControl(module, SERVICE_ENTITY, { view: SERVICE_VIEW });

// If this rejects, the script ends here and `done` is not reached.
await customised(module);
done(ID, 'code');
