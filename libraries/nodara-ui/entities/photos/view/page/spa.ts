// The page "/photo/view": the view page base around the photo.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/nodara-ui/entities/photos/view';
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
      control: 'nodara-photo-view',
      state: this.state,
    });
  }
}

await customised(module);
done(ID, 'code');
