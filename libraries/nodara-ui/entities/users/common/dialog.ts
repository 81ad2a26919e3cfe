// A modal question with two buttons; `open()` answers true when it is confirmed.
import { Component, h, type ComponentChildren } from 'preact';
import { dialogFocusRef } from '../../../../ui/focus/dialog-focus.ts';
import { whenPageLeft } from '../../../../ui/pages/page-left.ts';
import styles from './dialog.css?raw';

const STYLE_ID = 'people-dialog-styles';

export interface DialogButton {
  text: string;
  classes?: string;
}

export interface DialogProps {
  classes: string;
  message: ComponentChildren;
  dismiss: DialogButton;
  confirm: DialogButton;
  /** Hands the mounted dialog to its owner. */
  onMount(dialog: Dialog): void;
}

function installStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = styles;
  document.head.appendChild(element);
}

export class Dialog extends Component<DialogProps, { open: boolean }> {
  #answer: ((confirmed: boolean) => void) | undefined;
  #unwatch: (() => void) | undefined;
  // the dismiss button, first, takes the focus when the dialog opens
  readonly #focus = dialogFocusRef();

  constructor(props: DialogProps) {
    super(props);
    this.state = { open: false };
    installStyles();
  }

  override componentDidMount(): void {
    this.props.onMount(this);
  }

  get opened(): boolean {
    return this.state.open;
  }

  open(): Promise<boolean> {
    // A question still open is dismissed before the next one.
    this.#answer?.(false);
    this.setState({ open: true });
    // Leaving the page while it is open answers it as its dismiss button does.
    this.#unwatch?.();
    this.#unwatch = this.base instanceof Element ? whenPageLeft(this.base, () => this.#close(false)) : undefined;
    return new Promise((resolve) => {
      this.#answer = resolve;
    });
  }

  override componentWillUnmount(): void {
    this.#unwatch?.();
  }

  #close(confirmed: boolean): void {
    this.#unwatch?.();
    this.#unwatch = undefined;
    const answer = this.#answer;
    this.#answer = undefined;
    this.setState({ open: false });
    answer?.(confirmed);
  }

  override render(): ComponentChildren {
    const { classes, message, dismiss, confirm } = this.props;
    const open = this.state.open;
    return h('div', { ref: this.#focus, class: `people-dialog ${classes}${open ? ' opened' : ''}`, role: 'dialog', 'aria-modal': 'true', 'aria-hidden': open ? 'false' : 'true' }, [
      h('div', { class: 'backdrop', onClick: () => this.#close(false) }),
      h('div', { class: 'dialog-box' }, [
        h('div', { class: 'message' }, message),
        h('div', { class: 'buttons' }, [
          h('ion-button', { class: `dismiss ${dismiss.classes ?? ''}`.trim(), fill: 'clear', onClick: () => this.#close(false) }, dismiss.text),
          h('ion-button', { class: `confirm ${confirm.classes ?? ''}`.trim(), fill: 'clear', onClick: () => this.#close(true) }, confirm.text),
        ]),
      ]),
    ]);
  }
}
