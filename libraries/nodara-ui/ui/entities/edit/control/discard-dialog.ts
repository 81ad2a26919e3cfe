// The question asked before unsaved changes are thrown away: the entity edit forms and the
// photo forms ask it alike, so one element serves both.
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { dialogFocusRef } from '../../../../../ui/focus/dialog-focus.ts';
import { whenPageLeft } from '../../../../../ui/pages/page-left.ts';

/** What the discard dialog element hands to the actions as `dialogs.cancel`. */
export interface DiscardDialog {
  /** Resolves true for "Descartar Cambios", false for "Seguir Editando". */
  open(): Promise<boolean>;
}

interface Props {
  actions: Record<string, unknown>;
}

export interface DiscardDialogOptions {
  /** The title and the question inside a `.message` block (the entity forms); loose in the box otherwise. */
  message: boolean;
}

/** Once mounted, the element sets itself as `actions.dialogs.cancel`. */
export function discardDialogElement(renderer: Renderer, options: DiscardDialogOptions): ElementClass {
  const { Component, h } = renderer;
  return class Dialogs extends Component<Props, { open: boolean }> implements DiscardDialog {
    #answer: ((discard: boolean) => void) | undefined;
    #unwatch: (() => void) | undefined;
    readonly #focus = dialogFocusRef();

    constructor(props: Props) {
      super(props);
      this.state = { open: false };
    }

    override componentDidMount(): void {
      this.props.actions.dialogs = { cancel: this };
    }

    open(): Promise<boolean> {
      // A question still open is answered "keep editing" before it is asked again.
      this.#answer?.(false);
      this.setState({ open: true });
      // Leaving the page while it is open answers "keep editing".
      this.#unwatch?.();
      this.#unwatch = this.base instanceof Element ? whenPageLeft(this.base, () => this.#close(false)) : undefined;
      return new Promise((resolve) => {
        this.#answer = resolve;
      });
    }

    override componentWillUnmount(): void {
      this.#unwatch?.();
    }

    #close(discard: boolean): void {
      this.#unwatch?.();
      this.#unwatch = undefined;
      const answer = this.#answer;
      this.#answer = undefined;
      this.setState({ open: false });
      answer?.(discard);
    }

    override render(): ComponentChildren {
      const open = this.state.open;
      const text = [h('div', { class: 'title' }, 'Hay cambios sin actualizar'), h('p', null, '¿Está seguro que desea descartar los cambios realizados?')];
      return h('div', { ref: this.#focus, class: `dialog discard${open ? ' opened' : ''}`, role: 'dialog', 'aria-modal': 'true', 'aria-hidden': open ? 'false' : 'true' }, [
        h('div', { class: 'dialog-box' }, [
          ...(options.message ? [h('div', { class: 'message' }, text)] : text),
          h('div', { class: 'buttons' }, [
            h('ion-button', { class: 'dismiss', fill: 'clear', onClick: () => this.#close(false) }, 'Seguir Editando'),
            h('ion-button', { class: 'accept', fill: 'clear', onClick: () => this.#close(true) }, 'Descartar Cambios'),
          ]),
        ]),
      ]);
    }
  };
}
