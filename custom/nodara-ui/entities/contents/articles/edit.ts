// The application's look of the article form: a full-width button, a form area that keeps its height.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';

const ID = 'libraries/nodara-ui/entities/contents/articles/edit';
const [module, done] = moduleScript(ID);
module.styles.push(`
nodara-article-edit .article-form { display: block; padding: 8px 16px 0; }
nodara-article-edit .footer { padding: 16px; }
nodara-article-edit .footer .publish { display: block; width: 100%; margin: 0; }
@media (min-height: 512px) { nodara-article-edit .article-form { min-height: 188px; } }
@media (min-height: 567px) { nodara-article-edit .article-form { min-height: 240px; } }
@media (min-height: 600px) { nodara-article-edit .article-form { min-height: 280px; } }
`);
done(ID, 'custom');
