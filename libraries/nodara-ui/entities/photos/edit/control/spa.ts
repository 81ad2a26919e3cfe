// The photo edit control, made from the edit base: the photo's title and description.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { photoEditForm } from '../form.ts';

const ID = 'libraries/nodara-ui/entities/photos/edit';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { renderer: 'Renderer', 'libraries/nodara-ui/ui/entities/edit/control/code': 'ControlBase', 'libraries/nodara/main/code': 'nodara' },
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.form, KIT.spinner, KIT.dialog, KIT.animations, 'nodara-icons'],
});
module.styles.push('nodara-photo-edit .photo-edit-form { display: block; padding: 8px 16px 16px; } nodara-photo-edit .photo-edit-form .publish { margin-top: 16px; }');

module.elements.register('form', () => photoEditForm(module.Renderer!));

type EditControlBase = (specs: object) => unknown;

module.done((dependencies) => {
  // The photo entity: the create mode, which only this names, makes photos.
  (dependencies.ControlBase as EditControlBase)({ module, nodara: dependencies.nodara, entity: { id: '7' } });
});

done(ID, 'code');
