// The application's look of the service profile.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushCards } from '../brands/cards/cards.ts';

const ID = 'libraries/nodara-ui/entities/service/view';
const [module, done] = moduleScript(ID);
pushCards(module, 'nodara-service-view .profile .type { margin-top: 16px; }');
done(ID, 'custom');
