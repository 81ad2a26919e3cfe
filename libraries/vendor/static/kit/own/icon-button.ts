import { styleRoot } from './shared-sheet.ts';

// A round button showing one icon (`icon` attribute), with the kit's ripple. Its name for
// screen readers is the `alt` attribute (or a `title`); focused, Enter and Space press it
// as they press a native button.
const STYLE = `:host{display:inline-block;position:relative;box-sizing:border-box;width:40px;height:40px;padding:8px;border-radius:50%;cursor:pointer;outline:none;color:inherit;overflow:hidden;-webkit-tap-highlight-color:transparent}
:host([hidden]){display:none}
:host([disabled]){pointer-events:none;opacity:.5}
:host(.ion-focused){background:color-mix(in srgb,currentColor 24%,transparent)}
kit-icon{width:100%;height:100%}`;

export class KitIconButton extends HTMLElement {
  static readonly observedAttributes = ['icon', 'disabled', 'alt'];
  readonly #icon = document.createElement('kit-icon');

  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    styleRoot(root, STYLE);
    root.append(this.#icon);
    // The ripple is made on the first press: the kit looks for it a moment after the pointer
    // goes down, and a list of rows builds none for the buttons nobody presses.
    this.addEventListener('pointerdown', this.#addRipple);
    this.addEventListener('keydown', this.#keyDown);
    this.addEventListener('keyup', this.#keyUp);
  }

  readonly #addRipple = (): void => {
    this.removeEventListener('pointerdown', this.#addRipple);
    this.shadowRoot!.append(document.createElement('ion-ripple-effect'));
  };

  // Enter presses at once; Space presses on release and must not scroll the page meanwhile.
  readonly #keyDown = (event: KeyboardEvent): void => {
    if (event.target !== this) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter' && !event.repeat) this.#press(event);
  };

  readonly #keyUp = (event: KeyboardEvent): void => {
    if (event.target === this && event.key === ' ') this.#press(event);
  };

  #press(event: KeyboardEvent): void {
    event.preventDefault();
    if (!this.disabled) this.click();
  }

  get icon(): string {
    return this.getAttribute('icon') ?? '';
  }

  set icon(value: string) {
    this.setAttribute('icon', value);
  }

  get disabled(): boolean {
    return this.hasAttribute('disabled');
  }

  set disabled(value: boolean) {
    this.toggleAttribute('disabled', value);
  }

  connectedCallback(): void {
    if (!this.hasAttribute('role')) this.setAttribute('role', 'button');
    if (!this.hasAttribute('tabindex')) this.tabIndex = 0;
    // said from the start, not only once the state first changes
    if (!this.hasAttribute('aria-disabled')) this.setAttribute('aria-disabled', String(this.disabled));
    // focusable: the kit marks it while the keys hold the focus on it
    this.classList.add('ion-activatable', 'ion-focusable');
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    if (name === 'icon') this.#icon.setAttribute('icon', value ?? '');
    else if (name === 'disabled') this.setAttribute('aria-disabled', String(value !== null));
    else if (value === null) this.removeAttribute('aria-label');
    else this.setAttribute('aria-label', value);
  }
}

export const defineKitIconButton = (): void => {
  if (!customElements.get('kit-icon-button')) customElements.define('kit-icon-button', KitIconButton);
};
