// The control of the prize delete screen, made from the delete control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { deleteControl } from '../../../family/controls.ts';
import { ENTITY, MAIN } from '../../member.ts';

const ID = 'libraries/ostrel/prizes/delete';
const [module, done] = moduleScript(ID);

deleteControl(module, { entity: ENTITY, main: MAIN, icons: 'nodara-icons' });

done(ID, 'code');
