// A raised panel; `elevation` 0 to 5 sets the depth of its shadow.
const STYLE = `:host{display:block;position:relative;background:var(--kit-surface-background,#fff);border-radius:2px;box-shadow:0 2px 2px 0 rgba(0,0,0,.14),0 1px 5px 0 rgba(0,0,0,.12),0 3px 1px -2px rgba(0,0,0,.2)}
:host([elevation="0"]){box-shadow:none}
:host([elevation="2"]){box-shadow:0 4px 5px 0 rgba(0,0,0,.14),0 1px 10px 0 rgba(0,0,0,.12),0 2px 4px -1px rgba(0,0,0,.4)}
:host([elevation="3"]){box-shadow:0 6px 10px 0 rgba(0,0,0,.14),0 1px 18px 0 rgba(0,0,0,.12),0 3px 5px -1px rgba(0,0,0,.4)}
:host([elevation="4"]){box-shadow:0 8px 10px 1px rgba(0,0,0,.14),0 3px 14px 2px rgba(0,0,0,.12),0 5px 5px -3px rgba(0,0,0,.4)}
:host([elevation="5"]){box-shadow:0 16px 24px 2px rgba(0,0,0,.14),0 6px 30px 5px rgba(0,0,0,.12),0 8px 10px -5px rgba(0,0,0,.4)}`;

export class KitSurface extends HTMLElement {
  constructor() {
    super();
    // The shadow root keeps the rules of `STYLE` to this panel, and `:host` in them stands for the
    // element itself.
    const root = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    // An `elevation` of 1, or none at all, matches no rule of its own and keeps the shadow of the
    // plain `:host` rule.
    style.textContent = STYLE;
    // The slot shows the element's own children; without it, nothing put inside the panel would
    // appear.
    root.append(style, document.createElement('slot'));
  }
}

export const defineKitSurface = (): void => {
  // `define` throws for a name already registered, so the check lets this be called more than
  // once.
  if (!customElements.get('kit-surface')) customElements.define('kit-surface', KitSurface);
};
