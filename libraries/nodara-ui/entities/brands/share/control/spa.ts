// The brand's card `nodara-brand-share` under the share base's question and buttons.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { BRAND_ENTITY } from '../../brand.ts';
import { confirmControl } from '../../common/confirm-control.ts';

const ID = 'libraries/nodara-ui/entities/brands/share';
const [module, done] = moduleScript(ID);

confirmControl(module, 'share', BRAND_ENTITY, 'about');

done(ID, 'code');
