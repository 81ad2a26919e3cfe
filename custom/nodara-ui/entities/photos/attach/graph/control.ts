// The application's styles for sending an existing photo: the shared theme.
import { moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushPhotoTheme } from '../../theme.ts';

const ID = 'libraries/nodara-ui/entities/photos/attach/graph/control';
const [module, done] = moduleScript(ID);
pushPhotoTheme(module);
done(ID, 'custom');
