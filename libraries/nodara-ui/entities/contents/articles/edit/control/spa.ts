// `nodara-article-edit`: the title and text of an article or a post; new contents are articles.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { editControl } from '../../../admin/common/edit-control.ts';
import { ARTICLE } from '../../../admin/common/menu.ts';

const ID = 'libraries/nodara-ui/entities/contents/articles/edit';
const [module, done] = moduleScript(ID);

editControl(
  module,
  'article-form',
  [
    { name: 'title', label: 'Título', maxlength: 100, typingAids: true },
    { name: 'description', label: 'Aquí va tu inspiración ...', maxlength: 2000, multiline: true, typingAids: true },
  ],
  ARTICLE,
);

done(ID, 'code');
