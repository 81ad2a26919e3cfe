// The page "/photo/attach?conversationId=...": a new photo sent into a conversation.
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { controlPage } from '../../../../common/control-page.ts';
import { followSpinner, onToolbar } from '../../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/photos/attach/upload/page';
const [module, done] = moduleScript(ID);

export default controlPage(
  module,
  { id: 'photo-attach-page', control: 'nodara-photo-attach', title: 'Adjuntar imágen', template },
  {
    wire(root, control) {
      onToolbar(root, '.back', () => getCorvane().back());
      followSpinner(root, control, ['uploading', 'sending'], () => control.uploading === true || control.sending === true);
    },
    /** Only the conversation changes: a picture and texts not sent yet stay. */
    show(control, page) {
      control.conversationId = page.querystring?.conversationId;
    },
  },
);

await customised(module);
done(ID, 'code');
