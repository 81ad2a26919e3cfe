// The brands administration list `nodara-brands-admin`: a row per enabled brand with its options.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { BRAND_ENTITY, BRAND_MENU } from '../../brand.ts';
import { adminControl } from '../../common/admin-control.ts';

const ID = 'libraries/nodara-ui/entities/brands/admin';
const [module, done] = moduleScript(ID);

adminControl(module, BRAND_ENTITY, BRAND_MENU, 'about');

done(ID, 'code');
