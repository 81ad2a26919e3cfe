// The generic entity bases: a control base and a page base per kind, code per language only.
import type { ModuleBlock } from '../block.ts';

const KINDS = ['delete', 'edit', 'list', 'share', 'view'] as const;
const EDIT_CONTROL = 'libraries/nodara-ui/ui/entities/edit/control';

const blocks: ModuleBlock[] = KINDS.flatMap((kind): ModuleBlock[] => [
  kind === 'edit'
    ? {
        id: EDIT_CONTROL,
        code: true,
        // The alias names the code in the configured language, the only form it exists in.
        start: (framework) => {
          framework.loader.config({ paths: { 'ui.entities.edit.control': `${EDIT_CONTROL}/code/${framework.params.language}` } });
        },
      }
    : { id: `libraries/nodara-ui/ui/entities/${kind}/control`, code: true },
  { id: `libraries/nodara-ui/ui/entities/${kind}/page`, code: true },
]);

export default blocks;
