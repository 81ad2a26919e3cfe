// `nodara-links-edit`: a link's title, description and address.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { editForm } from '../../../admin/common/edit-form.ts';
import { LINK } from '../../common/links.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/edit';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/edit/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
    [module.custom!]: 'custom',
  },
  controls: [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.form, KIT.spinner, 'nodara-icons', KIT.dialog, KIT.animations],
});

module.elements.register('form', () =>
  editForm(module.Renderer!, 'link-form', [
    { name: 'title', label: 'Título', maxlength: 100, typingAids: true },
    { name: 'description', label: 'Descripción', maxlength: 2000, multiline: true, typingAids: true },
    // Any text: the form of the address is not checked.
    { name: 'href', label: 'URL', maxlength: 100 },
  ]),
);

type EditControlBase = (specs: object) => unknown;

module.done((dependencies) => {
  (dependencies.ControlBase as EditControlBase)({ module, entity: { id: LINK } });
});

done(ID, 'code');
