// The brand and service administration lists are the list base over admin rows with their
// options; only the entity, its menu and the row's second line tell them apart.
import type { Module } from '../../../../corvane/main/index.ts';
import { KIT } from '../../../../vendor/main/kit/names.ts';
import { baseCode, entityListControl, type Entity } from './base-control.ts';
import { adminRow, ROW_STYLES, RowOptions } from './rows.ts';

/** Sets `module` up as the administration list of `entity`; `second` names the row's second line. */
export function adminControl(module: Module, entity: Entity, menu: Readonly<Record<string, string>>, second?: string): void {
  module.dependencies.set({
    code: baseCode('list'),
    controls: [KIT.listRow, KIT.iconButton, KIT.imageBox, KIT.ripple, KIT.button, KIT.spinner, KIT.icon, 'nodara-icons'],
  });
  module.styles.push(ROW_STYLES);
  module.elements.register('actions', () => RowOptions);
  module.elements.register('graph', () => adminRow(() => module.elements.items.actions, second));
  entityListControl(module, entity, menu);
}
