// The application's look of the prizes view.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushViewLook } from '../liverooms/look.ts';

const ID = 'libraries/ostrel/prizes/view';
const [module, done] = moduleScript(ID);
pushViewLook(module);
done(ID, 'custom');
