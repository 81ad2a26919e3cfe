// The application's look of the prizes list cards.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushCardLook } from '../liverooms/look.ts';

const ID = 'libraries/ostrel/prizes/list';
const [module, done] = moduleScript(ID);
pushCardLook(module);
done(ID, 'custom');
