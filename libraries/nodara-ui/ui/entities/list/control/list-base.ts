// The list control base: a paged list of one collection's graphs with a row menu.
import { constructBase, type BaseKind } from '../../base/define-base.ts';
import type { Module } from '../../base/types.ts';
import { listActions } from './list-actions.ts';
import { ListController } from './list-controller.ts';
import { listState } from './list-state.ts';

/**
 * Describes the list to constructBase: its declared properties, public methods, controller, state
 * and actions. The name in `requires` matches the `collection` that ListController takes from its
 * context.
 */
export function listKind(module: Module): BaseKind {
  return {
    module,
    element: 'graph',
    own: 'list',
    requires: ['collection'],
    declarations: () => ({
      graphId: { type: 'Object' },
      params: { type: 'Object' },
      container: { type: 'String' },
      fetching: { type: 'Boolean', notify: true, readOnly: true },
      dataSource: { type: 'Number', notify: true, readOnly: true },
    }),
    // Only null or undefined brings the default; an empty array given by a specialisation stays
    // empty and so leaves `refresh` out.
    methods: (given) => given ?? ['refresh'],
    Controller: ListController,
    updateState: listState(module.texts),
    actions: listActions,
  };
}

export function listControlBase(module: Module) {
  // Made once per module and shared by each specialisation constructed from the returned class.
  const kind = listKind(module);
  return class ControlBase {
    constructor(specs: unknown) {
      constructBase(specs, kind);
    }
  };
}
