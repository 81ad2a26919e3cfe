// The control of the live room list screen, made from the list control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { listControl } from '../../../family/controls.ts';
import { ENTITY, MAIN, MENU } from '../../member.ts';

const ID = 'libraries/ostrel/liverooms/list';
const [module, done] = moduleScript(ID);

listControl(module, { entity: ENTITY, main: MAIN, view: MENU.view, icons: 'nodara-icons' });

done(ID, 'code');
