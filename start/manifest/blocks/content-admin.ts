// Content administration: all contents and own articles, the article form, deleting a content,
// the link screens, a container's articles as cards and handing a content to display screens.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
const CONTENTS = 'libraries/nodara-ui/entities/contents';
const BASES = 'libraries/nodara-ui/ui/entities';
const SCREENS_MODEL = 'libraries/screens/model/code';
const SCREENS_STAND_IN = `${CONTENTS}/send-to-screen/screens`;

/** A screen made from an entity base: one module with its page and its control. */
const entityScreen = (path: string, route: string, kind: string, control: string, template = false): ModuleBlock => ({
  id: `${CONTENTS}/${path}`,
  control,
  page: { route, uses: { [`${BASES}/${kind}/page/code`]: 'PageBase' }, template, controls: [control] },
});

const blocks: ModuleBlock[] = [
  entityScreen('admin/all-posts', '/posts/all/admin', 'list', 'nodara-posts-all-admin'),
  entityScreen('admin/my-posts', '/posts/admin', 'list', 'nodara-posts-admin'),
  entityScreen('articles/edit', '/article/edit', 'edit', 'nodara-article-edit'),
  entityScreen('delete', '/content/delete', 'delete', 'nodara-post-delete'),
  entityScreen('links/admin', '/links/admin', 'list', 'nodara-links-admin'),
  // The page template is loaded with the editor and not used.
  entityScreen('links/edit', '/links/edit', 'edit', 'nodara-links-edit', true),
  entityScreen('links/list', '/links/list', 'list', 'nodara-links-list'),
  { id: `${CONTENTS}/articles/list/control`, control: 'nodara-articles-list' },
  {
    id: `${CONTENTS}/articles/list/page`,
    page: { route: '/articles/list', controls: [KIT.toolbar, KIT.spinner, KIT.iconButton, KIT.icons, NODARA_ICONS, 'nodara-articles-list'] },
  },
  { id: `${CONTENTS}/send-to-screen/control`, control: 'nodara-content-send-to-screen' },
  {
    id: `${CONTENTS}/send-to-screen/page`,
    page: { route: '/content/sendToScreen', controls: [KIT.toolbar, KIT.iconButton, KIT.icons, NODARA_ICONS, 'nodara-content-send-to-screen'] },
  },
  {
    // The screens model lives outside the application; without a configured one, the stand-in serves.
    id: SCREENS_STAND_IN,
    start(framework) {
      const loader = framework.loader;
      if (loader.paths[SCREENS_MODEL] === undefined && !loader.has(SCREENS_MODEL)) {
        loader.config({ paths: { [SCREENS_MODEL]: `${SCREENS_STAND_IN}/code` } });
      }
    },
  },
];

export default blocks;
