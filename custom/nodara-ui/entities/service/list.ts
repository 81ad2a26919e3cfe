// The application's look of the service cards.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushCards } from '../brands/cards/cards.ts';

const ID = 'libraries/nodara-ui/entities/service/list';
const [module, done] = moduleScript(ID);
pushCards(module);
done(ID, 'custom');
