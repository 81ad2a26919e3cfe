// The control of the musical band admin screen, made from the list control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { adminControl } from '../../../family/controls.ts';
import { ENTITY, MAIN, MENU } from '../../member.ts';

const ID = 'libraries/ostrel/musicalbands/admin';
const [module, done] = moduleScript(ID);

// A tap on a band's row, outside its menu, opens the band's edit screen.
adminControl(module, { entity: ENTITY, main: MAIN, menu: MENU, icons: 'ostrel-icons', tapEdits: true });

done(ID, 'code');
