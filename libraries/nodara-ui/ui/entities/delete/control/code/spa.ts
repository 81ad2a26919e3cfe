// The entity delete control base. Its export is the class a specialisation constructs with its spec object.
import { customised, moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { registerConfirmElement } from '../../../base/confirm-element.ts';
import { deleteControlBase } from '../delete-base.ts';

const ID = 'libraries/nodara-ui/ui/entities/delete/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({ controls: [KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'] });
// The three predicates read what the delete base's state function wrote: `state.deleting`, and
// `fetching` on the properties. Comparing with `=== true` makes a value not yet set count as idle,
// so without a graph both buttons stay enabled and the confirm action itself returns early.
registerConfirmElement(module, {
  rootClass: 'graph-delete-control',
  icon: 'nodara:delete',
  question: '¿Desea eliminar la entrada?',
  waiting: 'Aguarde un instante, se está eliminando la entrada',
  confirm: 'Eliminar',
  confirming: 'Eliminando...',
  action: 'delete',
  running: (state) => state.deleting === true,
  confirmDisabled: (state) => state.deleting === true || state.properties?.fetching === true,
  cancelDisabled: (state) => state.deleting === true || state.properties?.fetching === true,
});
const ControlBase = deleteControlBase(module);

// Importers of this module wait here, so they receive the base only after the customisation has
// settled.
await customised(module);
export default ControlBase;
done(ID, 'code');
