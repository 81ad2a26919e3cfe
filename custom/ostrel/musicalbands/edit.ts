// The application's look of the band edit screen: only the picture header's background.
import { moduleScript } from '../../../libraries/corvane/main/index.ts';
import { pushThemed } from '../../nodara-ui/ui/entities/theme.ts';

const ID = 'libraries/ostrel/musicalbands/edit';
const [module, done] = moduleScript(ID);
pushThemed(module, 'ostrel-musicalband-edit .graph-edit-control .header { background-color: var(--ion-color-secondary, #cca33d); }');
done(ID, 'custom');
