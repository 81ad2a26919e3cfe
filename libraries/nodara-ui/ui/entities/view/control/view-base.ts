// The view control base: loads one graph with its owner and hands the state to the specialisation's `view`.
import { constructBase, type BaseKind } from '../../base/define-base.ts';
import type { Module } from '../../base/types.ts';
import { ViewController } from './view-controller.ts';
import { viewState } from './view-state.ts';

export function viewKind(module: Module): BaseKind {
  return {
    module,
    element: 'view',
    own: 'view',
    declarations: () => ({
      graphId: { type: 'Object' },
      fetching: { type: 'Boolean', notify: true, readOnly: true },
      missing: { type: 'Boolean', notify: true, readOnly: true },
    }),
    methods: (given) => [...(given ?? []), 'revisit'],
    Controller: ViewController,
    updateState: viewState,
    // A kept page shown again asks the server whether its graph changed meanwhile.
    actions: (actions, controller) => {
      actions.revisit = () => (controller.refresh as () => unknown)();
    },
  };
}

/** Builds the base from the spec object; works called plainly or with `new`. */
export function viewControlBase(module: Module): (specs: unknown) => object {
  const kind = viewKind(module);
  return function ControlBase(specs: unknown): object {
    constructBase(specs, kind);
    return {};
  };
}
