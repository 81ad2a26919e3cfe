// The page "/attach/graph?conversationId=...&graphId=...": an existing photo sent into a conversation.
import { getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { controlPage } from '../../../../common/control-page.ts';
import { followSpinner, onToolbar } from '../../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/photos/attach/graph/page';
const [module, done] = moduleScript(ID);

export default controlPage(
  module,
  { id: 'attach-graph-page', control: 'nodara-attach-graph', title: 'Adjuntar imágen', template },
  {
    wire(root, control) {
      onToolbar(root, '.back', () => getCorvane().back());
      // The spinner turns until `ready` is exactly true, so a property not set yet counts as
      // loading, and it turns again while a message is being sent.
      followSpinner(root, control, ['ready', 'sending'], () => control.ready !== true || control.sending === true, true);
    },
    // Both ids come from the query string on each showing. The model compares them with the last
    // ones it took, so coming back with the same pair starts no new load.
    show(control, page) {
      control.graphId = page.querystring?.graphId;
      control.conversationId = page.querystring?.conversationId;
    },
  },
);

done(ID, 'code');
