// The view base takes neither styles nor texts from the application.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';

const ID = 'libraries/nodara-ui/ui/entities/view/control';
const [, done] = moduleScript(ID);
done(ID, 'custom');
