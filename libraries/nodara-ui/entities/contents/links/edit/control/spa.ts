// `nodara-links-edit`: a link's title, description and address.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { editControl } from '../../../admin/common/edit-control.ts';
import { LINK } from '../../common/links.ts';

const ID = 'libraries/nodara-ui/entities/contents/links/edit';
const [module, done] = moduleScript(ID);

editControl(
  module,
  'link-form',
  [
    { name: 'title', label: 'Título', maxlength: 100, typingAids: true },
    { name: 'description', label: 'Descripción', maxlength: 2000, multiline: true, typingAids: true },
    // Any text: the form of the address is not checked.
    { name: 'href', label: 'URL', maxlength: 100 },
  ],
  LINK,
);

done(ID, 'code');
