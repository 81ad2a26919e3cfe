// The entity share page base. A specialisation's page calls it with itself as the receiver:
// `PageBase.call(this, { containerElement, vdir, texts, control, id })`.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { entityPageBase } from '../../../base/page-base.ts';

const ID = 'libraries/nodara-ui/ui/entities/share/page';
const [module, done] = moduleScript(ID);

const PageBase = entityPageBase('share', module);

export default PageBase;
done(ID, 'code');
