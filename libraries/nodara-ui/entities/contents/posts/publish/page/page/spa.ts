// The publish page: its toolbar asks the composer before leaving.
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import { contentPage } from '../../../common/content-page.ts';
import { attachToolbar } from '../../../common/toolbar.ts';
import template from '../page.html?raw';

const ID = 'libraries/nodara-ui/entities/contents/posts/publish/page';
const [module, done] = moduleScript(ID);

interface ComposerElement extends HTMLElement {
  publishing?: boolean;
  isReady?: boolean;
  back(): Promise<boolean>;
  closePanels(): void;
}

export default contentPage<ComposerElement>(
  module,
  { id: 'post-publish-page', control: 'nodara-post-publish', texts: { title: 'Publicar', application: '' }, template },
  {
    wire(root, control) {
      attachToolbar(root, control, ['publishing'], () => {
        // Before the composer is ready there is nothing to lose.
        const asked = control.isConnected && control.isReady ? control.back() : Promise.resolve(true);
        void asked.then((leave) => leave && getCorvane().back());
      });
    },
    // Left by any back (the browser's and the phone's ask nothing), the screen comes again as first opened.
    hide(control) {
      if (control.isReady) control.closePanels();
    },
  },
);

await customised(module);
done(ID, 'code');
