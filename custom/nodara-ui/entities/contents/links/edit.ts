// The application's look of the links editor: the button across the footer.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/edit';
const [module, done] = moduleScript(ID);
module.styles.push(`
nodara-links-edit .link-form { display: block; padding: 8px 16px 0; }
nodara-links-edit .footer { padding: 16px; }
nodara-links-edit .footer .publish { display: block; width: 100%; margin: 0; }
`);
done(ID, 'custom');
