// The share page: one per content, its graph id being the rest of the path.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { contentPage } from '../../../posts/common/content-page.ts';
import { attachToolbar } from '../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

/**
 * Builds the share page around its control, feeds it the graph id from the path and ties the
 * toolbar to the control's two busy properties.
 */
const ID = 'libraries/nodara-ui/entities/contents/share/page';
const [module, done] = moduleScript(ID);

interface ShareElement extends HTMLElement {
  graphId?: string;
}

export default contentPage<ShareElement>(
  module,
  { id: 'content-share-page', control: 'nodara-content-share', texts: { title: 'Compartir publicación' }, template },
  {
    wire(root, control, page) {
      // Strips slashes at both ends and leaves inner ones alone, so "/12/" becomes "12"; a missing
      // path gives an empty id.
      control.graphId = (page.vdir ?? '').replace(/^\/+|\/+$/g, '');
      attachToolbar(root, control, ['fetching', 'sharing']);
    },
  },
);

done(ID, 'code');
