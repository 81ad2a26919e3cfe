// The confirmation screen of the delete and share bases: the question, the specialisation's card,
// a waiting block while the operation runs and the bar with "Cancelar" and the confirm button.
import type { ComponentChildren } from 'preact';
import type { ControlComponent } from '../../../../corvane/main/modules/module/element-register/create-control.ts';
import type { ActionsObject, BaseState, Module } from './types.ts';

export interface ConfirmLook {
  readonly rootClass: string;
  readonly icon: string;
  readonly question: string;
  readonly waiting: string;
  readonly confirm: string;
  readonly confirming: string;
  /**
   * Key under which the confirm button finds its handler in the actions object; "Cancelar" uses
   * the fixed key `cancel`.
   */
  readonly action: string;
  /** Whether the operation runs, the confirm button and "Cancelar" are disabled. */
  running(state: BaseState): boolean;
  confirmDisabled(state: BaseState): boolean;
  cancelDisabled(state: BaseState): boolean;
}

/**
 * Registers the screen as the `graph` factory of the base module, where `define` finds it for a
 * kind whose `own` is `graph`. What differs between screens comes from `look`; the button ids are
 * the same for each of them.
 */
export function registerConfirmElement(module: Module, look: ConfirmLook): void {
  module.elements.register('graph', () =>
    module.elements.createControl({
      render(given, actions, component: ControlComponent): ComponentChildren {
        const state = (given ?? {}) as BaseState;
        // The specialisation's module, handed over by `define` as the `extended` property. Its
        // `graph` is the card; the base module's `graph` is this screen.
        const extended = component.props.extended as Module | undefined;
        const renderer = module.Renderer;
        if (!renderer) return null;
        const h = renderer.h;
        // Without a module or a registered `graph` the screen is still drawn, only with no card.
        const Card = extended?.elements.items.graph;
        const all = actions as ActionsObject;
        const running = look.running(state);
        // The action is looked up by name at the click, not at the render, and a name that the
        // actions lack does nothing.
        const call = (name: string) => () => (all[name] as (() => void) | undefined)?.();
        return h('div', { class: look.rootClass }, [
          h('div', { class: 'alert alert-message' }, h('h3', null, [h('kit-icon', { icon: look.icon }), ' ', look.question])),
          Card ? h(Card, { state, actions }) : null,
          running
            ? h('div', { class: 'on-action-message' }, [h('ion-spinner', { active: true, name: 'crescent' }), h('span', null, look.waiting)])
            : null,
          h('div', { class: 'list-actions' }, [
            h('div', { class: 'half' }, h('ion-button', { id: 'btnCancelar', class: 'primary btn-action', disabled: look.cancelDisabled(state), onClick: call('cancel') }, 'Cancelar')),
            h(
              'div',
              { class: 'half' },
              h('ion-button', { id: 'btnEliminar', class: 'primary btn-action', disabled: look.confirmDisabled(state), onClick: call(look.action) }, running ? look.confirming : look.confirm),
            ),
          ]),
        ]);
      },
    })!,
  );
}
