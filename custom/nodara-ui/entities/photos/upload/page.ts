// The application's styles for the photo upload page.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushPhotoTheme } from '../theme.ts';

const ID = 'libraries/nodara-ui/entities/photos/upload/page';
const [module, done] = moduleScript(ID);
pushPhotoTheme(module, '#photo-upload-page > ion-toolbar .title { font-weight: 500; }');
done(ID, 'custom');
