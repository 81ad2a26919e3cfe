// The entity edit control base. Its export builds the base from a specialisation's spec object.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { editControlBase } from '../edit-base.ts';
import { registerEditElements } from '../edit-elements.ts';

const ID = 'libraries/nodara-ui/ui/entities/edit/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  controls: [KIT.button, KIT.iconButton, KIT.icons, KIT.icon, KIT.raisedSurface, KIT.ripple, KIT.checkbox, 'nodara-icons'],
});
registerEditElements(module);
const ControlBase = editControlBase(module);

// The header's and the panel's styles come with the customisation.
await customised(module);
export default ControlBase;
done(ID, 'code');
