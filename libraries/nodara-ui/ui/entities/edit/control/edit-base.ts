// The edit control base: a picture header, a picture choice, the discard dialog and the
// specialisation's form over one graph that is edited or created here.
import { constructBase, type BaseKind } from '../../base/define-base.ts';
import type { Module } from '../../base/types.ts';
import { editActions } from './edit-actions.ts';
import { EditController } from './edit-controller.ts';
import { editState } from './edit-state.ts';

export function editKind(module: Module): BaseKind {
  return {
    module,
    element: 'form',
    own: 'control',
    declarations: () => ({
      graphId: { type: 'String' },
      container: { type: 'String' },
      language: { type: 'String' },
      fetching: { type: 'Boolean', notify: true, readOnly: true },
      publishing: { type: 'Boolean', notify: true, readOnly: true },
      missing: { type: 'Boolean', notify: true, readOnly: true },
      showPictureSelection: { type: 'Boolean' },
    }),
    methods: (given) => [...(given ?? []), 'back', 'create', 'renew', 'revisit'],
    Controller: EditController,
    updateState: editState,
    actions: editActions,
  };
}

/** Builds the base from the spec object; works called plainly or with `new`. */
export function editControlBase(module: Module): (specs: unknown) => object {
  const kind = editKind(module);
  return function ControlBase(specs: unknown): object {
    constructBase(specs, kind);
    return {};
  };
}
