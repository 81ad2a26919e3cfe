// The edit control of a content kind over the edit base: articles and links differ only in
// their form's fields and the entity they edit.
import type { Module } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { editForm, type FormField } from './edit-form.ts';

type EditControlBase = (specs: object) => unknown;

/** Sets up `module` as the edit control of `entityId`, its form of class `formClass`. */
export function editControl(module: Module, formClass: string, fields: readonly FormField[], entityId: string): void {
  module.dependencies.set({
    code: {
      renderer: 'Renderer',
      'libraries/nodara-ui/ui/entities/edit/control/code': 'ControlBase',
      'libraries/nodara/main/code': 'nodara',
      [module.custom!]: 'custom',
    },
    controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.form, KIT.spinner, 'nodara-icons', KIT.dialog, KIT.animations],
  });

  module.elements.register('form', () => editForm(module.Renderer!, formClass, fields));

  module.done((dependencies) => {
    (dependencies.ControlBase as EditControlBase)({ module, entity: { id: entityId } });
  });
}
