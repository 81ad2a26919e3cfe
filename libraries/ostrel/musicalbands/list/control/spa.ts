// The control of the musical band list screen, made from the list control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { listControl } from '../../../family/controls.ts';
import { ENTITY, MAIN, MENU } from '../../member.ts';

const ID = 'libraries/ostrel/musicalbands/list';
const [module, done] = moduleScript(ID);

listControl(module, { entity: ENTITY, main: MAIN, view: MENU.view, icons: 'ostrel-icons' });

done(ID, 'code');
