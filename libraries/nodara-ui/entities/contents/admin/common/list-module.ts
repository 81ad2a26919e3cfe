// What every contents administration list module does: its dependencies, its row and
// options elements, and the list base built once the dependencies are loaded.
import type { Module } from '../../../../../corvane/main/modules/module/module.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import type { ComponentType } from 'preact';
import { contentRow, rowOptions, type RowActions, type RowOption, type RowProps } from './rows.ts';

export type ContentList = InstanceType<NodaraExport['Nodara']>;

/** The list's collection: made once, from the loaded platform client. */
export type CollectionOf = (nodara: NodaraExport) => ContentList | ((specs: { container: string; user?: string }) => ContentList);

export interface ListModule {
  entity: string;
  collection: CollectionOf;
  menu: Record<string, string>;
  /** The list holds the signed-in user's own things (see the list base's `owned`). */
  owned?: boolean;
  /** The overlay's buttons; a list without them has no options element. */
  options?: readonly RowOption[];
  /** The row, given the options element; the contents row by default. */
  row?: (Options: ComponentType<{ actions: RowActions }> | undefined) => ComponentType<RowProps>;
  /** The module's customisation, when it has one, as `custom`. */
  custom?: boolean;
}

export const LIST_CONTROLS = [KIT.iconButton, KIT.imageBox, KIT.card, KIT.listRow, KIT.ripple, KIT.icons, 'nodara-icons'];

type ControlBaseClass = new (specs: object) => unknown;

export function setUpList(module: Module, spec: ListModule): void {
  const code: Record<string, string> = {
    renderer: 'Renderer',
    'libraries/nodara-ui/ui/entities/list/control/code': 'ControlBase',
    'libraries/nodara/main/code': 'nodara',
  };
  if (spec.custom && module.custom) code[module.custom] = 'custom';
  module.dependencies.set({ code, controls: LIST_CONTROLS });
  const Options = spec.options ? rowOptions(spec.options) : undefined;
  if (Options) module.elements.register('actions', () => Options);
  const row = spec.row ?? ((options) => contentRow(options!));
  module.elements.register('graph', () => row(Options));
  module.done((dependencies) => {
    const nodara = dependencies.nodara as NodaraExport;
    const ControlBase = dependencies.ControlBase as ControlBaseClass;
    new ControlBase({ module, collection: spec.collection(nodara), owned: spec.owned, entity: { id: spec.entity }, menu: spec.menu });
  });
}
