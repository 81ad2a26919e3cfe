// The brand, service, community and user controls are made from an entity base: they load the
// same code for it and, but for the users, make it alike from the module and the entity.
import { getCorvane, type Module } from '../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import { entityList } from './lists.ts';

export type EntityBase = 'list' | 'view' | 'edit' | 'delete' | 'share';

export interface Entity {
  readonly id: string;
}

type ControlBase = new (specs: object) => unknown;

/** The code a control of `base` loads; `custom`, the module's customisation, is loaded last when given. */
export function baseCode(base: EntityBase, custom?: string): Record<string, string> {
  const code: Record<string, string> = {
    renderer: 'Renderer',
    [`libraries/nodara-ui/ui/entities/${base}/control/code`]: 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
  };
  if (custom !== undefined) code[custom] = 'custom';
  return code;
}

/** Makes the base's control for `entity` once the module's code has loaded. */
export function entityControl(module: Module, entity: Entity): void {
  module.done((dependencies) => {
    new (dependencies.ControlBase as ControlBase)({ module, entity });
  });
}

/** Makes the list base's control over every graph of `entity`, with the options `menu` names. */
export function entityListControl(module: Module, entity: Entity, menu: Readonly<Record<string, string>>): void {
  module.done((dependencies) => {
    const nodara = dependencies.nodara as NodaraExport;
    new (dependencies.ControlBase as ControlBase)({
      module,
      entity,
      collection: entityList(nodara, entity.id, getCorvane().params.language),
      menu,
    });
  });
}
