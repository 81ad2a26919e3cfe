// `nodara-article-edit`: the title and text of an article or a post; new contents are articles.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { editForm } from '../../../admin/common/edit-form.ts';
import { ARTICLE } from '../../../admin/common/menu.ts';

const ID = 'libraries/nodara-ui/entities/contents/articles/edit';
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
  editForm(module.Renderer!, 'article-form', [
    { name: 'title', label: 'Título', maxlength: 100, typingAids: true },
    { name: 'description', label: 'Aquí va tu inspiración ...', maxlength: 2000, multiline: true, typingAids: true },
  ]),
);

type EditControlBase = (specs: object) => unknown;

module.done((dependencies) => {
  (dependencies.ControlBase as EditControlBase)({ module, entity: { id: ARTICLE } });
});

done(ID, 'code');
