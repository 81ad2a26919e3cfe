// The entity share control base. Its export is the class a specialisation constructs with its spec object.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { registerConfirmElement } from '../../../base/confirm-element.ts';
import { shareControlBase } from '../share-base.ts';

const ID = 'libraries/nodara-ui/ui/entities/share/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({ controls: [KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'] });
registerConfirmElement(module, {
  rootClass: 'graph-share-control',
  icon: 'nodara:publish',
  question: '¿Desea compartir esta publicacion?',
  waiting: 'Aguarde un instante, se está compartiendo la publicación',
  confirm: 'Compartir',
  confirming: 'Compartiendo...',
  action: 'share',
  running: (state) => state.sharing === true,
  confirmDisabled: (state) => state.sharing === true,
  cancelDisabled: (state) => state.sharing === true || state.properties?.fetching === true,
});
const ControlBase = shareControlBase(module);

await customised(module);
export default ControlBase;
done(ID, 'code');
