// The question asked before a held picture and its texts are thrown away.
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';

export interface DiscardDialog {
  /** Resolves true for "Descartar Cambios", false for "Seguir Editando". */
  open(): Promise<boolean>;
}

interface Props {
  /** Hands the dialog over once it is mounted. */
  onMount(dialog: DiscardDialog): void;
}

export function discardDialogElement(renderer: Renderer): ElementClass {
  const { Component, h } = renderer;
  return class Dialogs extends Component<Props, { open: boolean }> implements DiscardDialog {
    #answer: ((discard: boolean) => void) | undefined;

    constructor(props: Props) {
      super(props);
      this.state = { open: false };
    }

    override componentDidMount(): void {
      this.props.onMount(this);
    }

    open(): Promise<boolean> {
      // A question still open is answered "keep editing" before it is asked again.
      this.#answer?.(false);
      this.setState({ open: true });
      return new Promise((resolve) => {
        this.#answer = resolve;
      });
    }

    #close(discard: boolean): void {
      const answer = this.#answer;
      this.#answer = undefined;
      this.setState({ open: false });
      answer?.(discard);
    }

    override render(): ComponentChildren {
      const open = this.state.open;
      return h('div', { class: `dialog discard${open ? ' opened' : ''}`, role: 'dialog', 'aria-modal': 'true', 'aria-hidden': open ? 'false' : 'true' }, [
        h('div', { class: 'dialog-box' }, [
          h('div', { class: 'title' }, 'Hay cambios sin actualizar'),
          h('p', null, '¿Está seguro que desea descartar los cambios realizados?'),
          h('div', { class: 'buttons' }, [
            h('ion-button', { class: 'dismiss', fill: 'clear', onClick: () => this.#close(false) }, 'Seguir Editando'),
            h('ion-button', { class: 'accept', fill: 'clear', onClick: () => this.#close(true) }, 'Descartar Cambios'),
          ]),
        ]),
      ]);
    }
  };
}
