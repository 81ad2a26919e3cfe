// The entity list control base. Its export is the class a specialisation constructs with its spec object.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { listControlBase } from '../list-base.ts';
import { registerListElement } from '../list-element.ts';

const ID = 'libraries/nodara-ui/ui/entities/list/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({ controls: [KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'] });
registerListElement(module);
const ControlBase = listControlBase(module);

// The texts of the messages come with the customisation.
await customised(module);
export default ControlBase;
done(ID, 'code');
