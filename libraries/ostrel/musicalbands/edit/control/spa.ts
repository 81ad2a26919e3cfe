// The control of the musical band edit screen, made from the edit control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { editControl } from '../../../family/controls.ts';
import { ENTITY, INPUTS } from '../../member.ts';

const ID = 'libraries/ostrel/musicalbands/edit';
const [module, done] = moduleScript(ID);

editControl(module, { entity: ENTITY, inputs: INPUTS, custom: true });

done(ID, 'code');
