// The entity view control base. Its export builds the base from a specialisation's spec object.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { viewControlBase } from '../view-base.ts';
import { registerViewElement } from '../view-element.ts';

const ID = 'libraries/nodara-ui/ui/entities/view/control';
const [module, done] = moduleScript(ID);

registerViewElement(module);
const ControlBase = viewControlBase(module);

await customised(module);
export default ControlBase;
done(ID, 'code');
