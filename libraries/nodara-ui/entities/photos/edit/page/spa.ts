// The page "/photo/edit": the edit page base around the photo form.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/nodara-ui/entities/photos/edit';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Foto' });

type EntityPageBase = (this: object, options: Record<string, unknown>) => void;

export default class Page extends FrameworkPage {
  constructor(...args: unknown[]) {
    super(...args);
    (this.dependencies.PageBase as EntityPageBase).call(this, {
      module,
      containerElement: this.containerElement,
      vdir: this.vdir,
      texts: module.texts,
      control: 'nodara-photo-edit',
      state: this.state,
    });
  }
}

done(ID, 'code');
