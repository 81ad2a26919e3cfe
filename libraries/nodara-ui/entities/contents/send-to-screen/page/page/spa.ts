// The page "/content/sendToScreen/<graph id>": one content handed to the display screens.
import { moduleScript } from '../../../../../../corvane/main/index.ts';
import { contentPage } from '../../../posts/common/content-page.ts';
import { attachToolbar } from '../../../posts/common/toolbar.ts';
import template from '../page.html?raw';

/**
 * Builds the page around the send control and passes it the rest of the path as the graph id. The
 * script is announced as done after the page class has been made.
 */
const ID = 'libraries/nodara-ui/entities/contents/send-to-screen/page';
const [module, done] = moduleScript(ID);

interface SendElement extends HTMLElement {
  graphId?: string;
}

export default contentPage<SendElement>(
  module,
  { id: 'post', control: 'nodara-content-send-to-screen', texts: { title: 'Compartir publicación' }, template },
  {
    wire(root, control, page) {
      attachToolbar(root, control, []);
      // Taken as it stands; a path with nothing after the page's own gives an empty string, not
      // undefined.
      control.graphId = page.vdir ?? '';
    },
  },
);

done(ID, 'code');
