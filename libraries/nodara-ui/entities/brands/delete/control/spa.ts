// The brand's card `nodara-brand-delete` under the delete base's question and buttons.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { BRAND_ENTITY } from '../../brand.ts';
import { confirmControl } from '../../common/confirm-control.ts';

const ID = 'libraries/nodara-ui/entities/brands/delete';
const [module, done] = moduleScript(ID);

confirmControl(module, 'delete', BRAND_ENTITY, 'about');

done(ID, 'code');
