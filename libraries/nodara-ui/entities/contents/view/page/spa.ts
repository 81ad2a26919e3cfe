// The page "/article/view": the view page base around the content view control.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/nodara-ui/entities/contents/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Publicación' });

type ViewPageBase = (this: object, spec: Record<string, unknown>) => void;

export default class Page extends FrameworkPage {
  constructor(...args: unknown[]) {
    super(...args);
    const base = this.dependencies.PageBase as ViewPageBase;
    base.call(this, {
      module,
      containerElement: this.containerElement,
      vdir: this.vdir,
      texts: module.texts,
      control: 'nodara-article-view',
    });
  }
}

await customised(module);
done(ID, 'code');
