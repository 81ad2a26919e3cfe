// The control of the musical band delete screen, made from the delete control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { deleteControl } from '../../../family/controls.ts';
import { ENTITY, MAIN } from '../../member.ts';

const ID = 'libraries/ostrel/musicalbands/delete';
const [module, done] = moduleScript(ID);

deleteControl(module, { entity: ENTITY, main: MAIN, icons: 'ostrel-icons' });

done(ID, 'code');
