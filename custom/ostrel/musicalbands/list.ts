// The application's look of the band list cards.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushCardLook } from '../liverooms/look.ts';

const ID = 'libraries/ostrel/musicalbands/list';
const [module, done] = moduleScript(ID);
pushCardLook(module);
done(ID, 'custom');
