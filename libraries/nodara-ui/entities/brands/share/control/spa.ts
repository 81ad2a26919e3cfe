// The brand's card `nodara-brand-share` under the share base's question and buttons.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { BRAND_ENTITY } from '../../brand.ts';
import { confirmCard } from '../../common/rows.ts';

const ID = 'libraries/nodara-ui/entities/brands/share';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/share/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.imageBox, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
});

module.elements.register('graph', () => confirmCard('about'));

type ControlBase = new (specs: object) => unknown;

module.done((dependencies) => {
  new (dependencies.ControlBase as ControlBase)({ module, entity: BRAND_ENTITY });
});

done(ID, 'code');
