// The error page: it opens only when a routing hook names its module.
import { moduleScript, mergeTexts } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { ERROR_TEXTS, renderError, type ErrorTexts } from '../error-view.ts';
import styles from '../styles.css?raw';

const ID = 'libraries/nodara-ui/error';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
mergeTexts(module.texts, ERROR_TEXTS as Record<string, string>);

export default class Page extends PageBase {
  preview(): void {
    this.containerElement.id = 'error-page';
    renderError(this.containerElement, module.texts as ErrorTexts);
  }
}

done(ID, 'code');
