// The application's look of the brand grid.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushCards } from './cards/cards.ts';

const ID = 'libraries/nodara-ui/entities/brands/list';
const [module, done] = moduleScript(ID);
pushCards(module);
done(ID, 'custom');
