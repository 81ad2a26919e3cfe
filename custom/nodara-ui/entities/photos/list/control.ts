// The application's styles for the photo grid.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushPhotoTheme } from '../theme.ts';

/**
 * Hands the photo theme one extra rule for the grid.
 */
const ID = 'libraries/nodara-ui/entities/photos/list/control';
const [module, done] = moduleScript(ID);
// The rule is appended after the photo sheet in the same push.
pushPhotoTheme(module, 'nodara-photos-list .upload-text { color: var(--ion-color-primary, #0b3d91); font-weight: 500; }');
done(ID, 'custom');
