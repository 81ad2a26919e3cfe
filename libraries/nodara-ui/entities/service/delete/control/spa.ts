// The service's card `nodara-service-delete` under the delete base's question and buttons.
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { confirmControl } from '../../../brands/common/confirm-control.ts';
import { SERVICE_ENTITY } from '../../service.ts';

const ID = 'libraries/nodara-ui/entities/service/delete';
const [module, done] = moduleScript(ID);

confirmControl(module, 'delete', SERVICE_ENTITY);

done(ID, 'code');
