// The page "/links/admin": the application's enabled links.
import { mergeTexts, moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPage } from '../../../admin/common/entity-page.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/admin';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, { title: 'Links' });

/**
 * The title is merged into module.texts first, so the page class is made from a module that
 * already has it.
 */
export default entityPage(module, 'nodara-links-admin');
done(ID, 'code');
