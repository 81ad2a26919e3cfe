// The application's own icons, named "zandi:<id>".
import { addStandardIconSet } from '../../libraries/vendor/static/kit/own/material-icons.ts';

addStandardIconSet('zandi', { activity: 'local-activity' });
