// The removal page: the query names the feed's container and the entry.
import { moduleScript } from '../../../../../../../corvane/main/index.ts';
import { contentPage } from '../../../../posts/common/content-page.ts';
import { attachToolbar } from '../../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

/**
 * Builds the removal page around the `nodara-content-delete` control, taking the channel name and
 * entry id from the query. The toolbar is attached with `fetching` and `deleting`, the two
 * properties that control notifies.
 */
const ID = 'libraries/nodara-ui/entities/contents/channel/entry-delete/page';
const [module, done] = moduleScript(ID);

interface DeleteElement extends HTMLElement {
  channelName?: string;
  entryId?: string;
}

export default contentPage<DeleteElement>(
  module,
  { id: 'content-delete-page', control: 'nodara-content-delete', texts: { title: 'Eliminar publicación' }, template },
  {
    wire(root, control) {
      attachToolbar(root, control, ['fetching', 'deleting']);
    },
    show(control, page) {
      const query = page.querystring as Record<string, unknown>;
      // A value that is not a string becomes undefined, and the controller then ignores the
      // update, since it needs both.
      control.channelName = typeof query.channelName === 'string' ? query.channelName : undefined;
      control.entryId = typeof query.entryId === 'string' ? query.entryId : undefined;
    },
  },
);

done(ID, 'code');
