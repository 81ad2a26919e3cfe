// The application's look of the brand profile.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushCards } from './cards/cards.ts';

const ID = 'libraries/nodara-ui/entities/brands/view';
const [module, done] = moduleScript(ID);
pushCards(module);
done(ID, 'custom');
