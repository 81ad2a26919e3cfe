// The application's look of the liverooms list cards.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushCardLook } from './look.ts';

const ID = 'libraries/ostrel/liverooms/list';
const [module, done] = moduleScript(ID);
pushCardLook(module);
done(ID, 'custom');
