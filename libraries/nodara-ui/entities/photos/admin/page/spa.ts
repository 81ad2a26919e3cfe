// The page "/photos/admin/<container>": the list page base around the administration grid.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/nodara-ui/entities/photos/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Fotos' });

type EntityPageBase = (this: object, options: Record<string, unknown>) => void;

export default class Page extends FrameworkPage {
  constructor(...args: unknown[]) {
    super(...args);
    (this.dependencies.PageBase as EntityPageBase).call(this, {
      module,
      containerElement: this.containerElement,
      vdir: this.vdir,
      texts: module.texts,
      control: 'nodara-photos-admin',
    });
  }
}

done(ID, 'code');
