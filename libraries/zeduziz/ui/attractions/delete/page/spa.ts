// The page "/attraction/delete/<id>": the delete page base around `ostrel-attraction-delete`.
import { mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { PageBase as FrameworkPage } from '../../../../../corvane/main/navigation/pages/base.ts';

const ID = 'libraries/zeduziz/ui/attractions/delete';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Eliminar Atracción' });

type EntityPageBase = (this: object, spec: Record<string, unknown>) => void;

export default class Page extends FrameworkPage {
  constructor(...args: unknown[]) {
    super(...args);
    (this.dependencies.PageBase as EntityPageBase).call(this, {
      module,
      containerElement: this.containerElement,
      vdir: this.vdir,
      texts: module.texts,
      control: 'ostrel-attraction-delete',
    });
  }
}

done(ID, 'code');
