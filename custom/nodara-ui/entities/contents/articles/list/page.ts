// The application's look of the articles page: its control fills the page and scrolls.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';

const ID = 'libraries/nodara-ui/entities/contents/articles/list/page';
const [module, done] = moduleScript(ID);
module.styles.push(`
#nodara-articles-list-page { background: #f4f5f7; }
#nodara-articles-list-page > ion-toolbar .refresh { color: #fff; }
`);
done(ID, 'custom');
