// The control of the live room admin screen, made from the list control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { adminControl } from '../../../family/controls.ts';
import { ENTITY, MAIN, MENU } from '../../member.ts';

const ID = 'libraries/ostrel/liverooms/admin';
const [module, done] = moduleScript(ID);

adminControl(module, { entity: ENTITY, main: MAIN, menu: MENU, icons: 'nodara-icons' });

done(ID, 'code');
