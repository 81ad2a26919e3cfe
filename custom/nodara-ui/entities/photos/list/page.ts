// The application's styles for the photo grid page.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushPhotoTheme } from '../theme.ts';

const ID = 'libraries/nodara-ui/entities/photos/list/page';
const [module, done] = moduleScript(ID);
pushPhotoTheme(module);
done(ID, 'custom');
