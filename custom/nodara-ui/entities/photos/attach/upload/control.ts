// The application's styles for the photo attach control.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushPhotoTheme } from '../../theme.ts';

const ID = 'libraries/nodara-ui/entities/photos/attach/upload/control';
const [module, done] = moduleScript(ID);
pushPhotoTheme(module);
done(ID, 'custom');
