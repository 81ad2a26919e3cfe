// The page "/article/view": the view page base around the content view control.
import { customised, mergeTexts, moduleScript } from '../../../../../corvane/main/index.ts';
import { pageOfBase } from '../../../../../ui/pages/page-of-base.ts';

const ID = 'libraries/nodara-ui/entities/contents/view';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Publicación' });

const ViewPage = pageOfBase(module, { control: 'nodara-article-view' });

type Shown = { show?: () => void };
type CommentsList = HTMLElement & { refresh?: () => void };

/**
 * The page lives for its path through the run, so a later visit would keep the comments of the
 * first one: others may have written meanwhile, so each later visit asks for them again.
 */
class Page extends ViewPage {
  constructor(...args: unknown[]) {
    super(...args);
    const page = this as unknown as Shown;
    const show = page.show;
    let shown = false;
    page.show = () => {
      show?.call(this);
      if (shown) (this.containerElement.querySelector('nodara-comments-list') as CommentsList | null)?.refresh?.();
      shown = true;
    };
  }
}

export default Page;

await customised(module);
done(ID, 'code');
