// The brand grid `nodara-brands-list`: a picture card per brand; a tap opens its profile.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { BRAND_ENTITY, BRAND_MENU } from '../../brand.ts';
import { baseCode, entityListControl } from '../../common/base-control.ts';
import { gridCard } from '../../common/rows.ts';

const ID = 'libraries/nodara-ui/entities/brands/list';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('list', module.custom!),
  controls: [KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

// `gridCard` draws nothing for a brand whose id is not a string or whose enabled value is 0, so
// the grid can show fewer cards than the list has entries.
module.elements.register('graph', () => gridCard('article', 'grid-card brand-card'));

entityListControl(module, BRAND_ENTITY, BRAND_MENU);

// Awaited before `done`, so the module is announced only with its customisation settled.
await customised(module);
done(ID, 'code');
