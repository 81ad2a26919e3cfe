// The application's look of the liverooms view.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushViewLook } from './look.ts';

const ID = 'libraries/ostrel/liverooms/view';
const [module, done] = moduleScript(ID);
pushViewLook(module);
done(ID, 'custom');
