// The application's texts and theme for the publish page.
import { mergeTexts, moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushContentTheme } from '../theme/theme.ts';

const ID = 'libraries/nodara-ui/entities/contents/posts/publish/page';
const [module, done] = moduleScript(ID);
pushContentTheme(module);
mergeTexts(module.texts, { title: 'Publicar', application: '' });
done(ID, 'custom');
