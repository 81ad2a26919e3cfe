// The brand form keeps the edit base's look: only the shared theme.
import { moduleScript } from '../../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../ui/entities/theme.ts';

const ID = 'libraries/nodara-ui/entities/brands/edit';
const [module, done] = moduleScript(ID);
pushThemed(module, '');
done(ID, 'custom');
