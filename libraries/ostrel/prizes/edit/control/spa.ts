// The control of the prize edit screen, made from the edit control base.
import { moduleScript } from '../../../../corvane/main/index.ts';
import { editControl } from '../../../family/controls.ts';
import { ENTITY, INPUTS } from '../../member.ts';

const ID = 'libraries/ostrel/prizes/edit';
const [module, done] = moduleScript(ID);

editControl(module, { entity: ENTITY, inputs: INPUTS });

done(ID, 'code');
