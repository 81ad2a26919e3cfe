// The page "/attractions/admin": the list page base around `zeduziz-attractions-admin`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/zeduziz/ui/attractions/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Atracciones' });

type EntityPageBase = (this: object, spec: Record<string, unknown>) => void;

export default class Page extends FrameworkPage {
  constructor(...args: unknown[]) {
    super(...args);
    (this.dependencies.PageBase as EntityPageBase).call(this, {
      module,
      containerElement: this.containerElement,
      vdir: this.vdir,
      texts: module.texts,
      control: 'zeduziz-attractions-admin',
    });
  }
}

done(ID, 'code');
