// The application's look of the photo view: a 4:3 picture with its caption over a darkening band.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushPhotoTheme } from './theme.ts';
import styles from './view.css?raw';

const ID = 'libraries/nodara-ui/entities/photos/view';
const [module, done] = moduleScript(ID);
pushPhotoTheme(module, styles);
done(ID, 'custom');
