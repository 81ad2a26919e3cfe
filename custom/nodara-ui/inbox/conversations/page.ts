// The application's title and entrance for the "/conversations" page.
import { mergeTexts, moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../../auth/theme/theme.ts';

const ID = 'libraries/nodara-ui/inbox/conversations/page';
const [module, done] = moduleScript(ID);
pushTheme(module, 'conversations-page');
mergeTexts(module.texts, { title: 'Conversaciones' });
done(ID, 'custom');
