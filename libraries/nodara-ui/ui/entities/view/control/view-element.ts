// The view control's element: the specialisation's `view`, for every state, ready or not.
import type { ControlComponent } from '../../../../../corvane/main/modules/module/element-register/create-control.ts';
import type { Module } from '../../base/types.ts';

export function registerViewElement(module: Module): void {
  module.elements.register('view', () =>
    module.elements.createControl({
      render(state, actions, component: ControlComponent) {
        const extended = component.props.extended as Module | undefined;
        const View = extended?.elements.items.view;
        const renderer = module.Renderer;
        if (!View || !renderer) return null;
        return renderer.h(View, { state, actions });
      },
    })!,
  );
}
