// The attraction form `zeduziz-attraction-edit`, made from the edit base.
import { customised, moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { attractionForm, RaffleInput, RegistryButton } from '../form.ts';
import { AttractionFormActions, attractionFormState } from '../form-actions.ts';

const ID = 'libraries/zeduziz/ui/attractions/edit';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/edit/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.radioGroup, KIT.radioButton, KIT.form, KIT.spinner, KIT.dialog, KIT.animations, 'nodara-icons'],
});

// The form gets a function for the registered elements, so the two registered below can still be
// found although they come later.
module.elements.register('form', () => attractionForm(() => module.elements.items));
module.elements.register('registryButton', () => RegistryButton);
module.elements.register('raffleInput', () => RaffleInput);

/**
 * Typed as a plain function and called without `new`, unlike the bases of the list and the delete
 * card.
 */
type EditControlBase = (specs: object) => unknown;

module.done((dependencies) => {
  (dependencies.ControlBase as EditControlBase)({
    module,
    entity: { id: '29' },
    Actions: AttractionFormActions,
    updateState: attractionFormState,
    properties: { typeSelected: { type: 'String', readOnly: true } },
  });
});

// `done` runs only once this promise has resolved; a rejection here would end the module before it
// is reached.
await customised(module);
done(ID, 'code');
