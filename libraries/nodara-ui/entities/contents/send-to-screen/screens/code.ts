// A stand-in of the outside screens model, for local runs and tests: three screens that
// keep in memory what they are given. A deployment that has the real model configures
// the loader path of "libraries/screens/model/code" and this one is never loaded.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { standInScreens } from './stand-in.ts';

const ID = 'libraries/nodara-ui/entities/contents/send-to-screen/screens';
const [, done] = moduleScript(ID);

export default standInScreens(['Pantalla Norte', 'Pantalla Sur', 'Pantalla Platea']);
done(ID, 'code');
