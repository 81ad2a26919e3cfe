// The sponsors (brands) with their selector, the services and the application's own record:
// administration lists, grids, profiles, forms and confirmations over the entity bases.
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import type { ModuleBlock } from '../block.ts';

const NODARA_ICONS = 'nodara-icons';
const TOOLBAR = [KIT.toolbar, KIT.iconButton, KIT.icons, KIT.spinner, NODARA_ICONS];
const ENTITIES = 'libraries/nodara-ui/entities';
const BASES = 'libraries/nodara-ui/ui/entities';

type Kind = 'list' | 'view' | 'edit' | 'delete' | 'share';

/** A screen made from an entity base: one module with its page and its control. */
const entityScreen = (name: string, route: string, kind: Kind, control: string): ModuleBlock => ({
  id: `${ENTITIES}/${name}`,
  control,
  page: {
    route,
    uses: { [`${BASES}/${kind}/page/code`]: 'PageBase' },
    // The edit pages also name the page template, which they load and do not use.
    ...(kind === 'edit' && name !== 'communities/edit' ? { template: true } : {}),
    controls: [...TOOLBAR, control],
  },
});

const blocks: ModuleBlock[] = [
  entityScreen('brands/admin', '/brands/admin', 'list', 'nodara-brands-admin'),
  entityScreen('brands/list', '/brands/list', 'list', 'nodara-brands-list'),
  entityScreen('brands/view', '/brand/view', 'view', 'nodara-brand-view'),
  entityScreen('brands/edit', '/brand/edit', 'edit', 'nodara-brand-edit'),
  entityScreen('brands/delete', '/brand/delete', 'delete', 'nodara-brand-delete'),
  entityScreen('brands/share', '/brand/share', 'share', 'nodara-brand-share'),
  { id: `${ENTITIES}/brands/select-brand/control`, control: 'nodara-select-brand' },
  entityScreen('service/admin', '/service/admin', 'list', 'nodara-service-admin'),
  entityScreen('service/list', '/service/list', 'list', 'nodara-service-list'),
  entityScreen('service/view', '/service/view', 'view', 'nodara-service-view'),
  entityScreen('service/edit', '/service/edit', 'edit', 'nodara-service-edit'),
  entityScreen('service/delete', '/service/delete', 'delete', 'nodara-service-delete'),
  entityScreen('communities/edit', '/community/edit', 'edit', 'nodara-community-edit'),
];

export default blocks;
