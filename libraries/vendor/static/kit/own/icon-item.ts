// A list row with a leading icon area: children with slot="icon" go first.
const STYLE = `:host{display:flex;align-items:center;min-height:48px;padding:0 16px}
.icon{display:flex;align-items:center;width:56px;flex:none}
.body{flex:1;min-width:0}`;

/**
 * The shadow tree is built once, in the constructor, and children are placed by slot alone, so
 * rows need no update when their children change.
 */
export class KitIconItem extends HTMLElement {
  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLE;
    const icon = document.createElement('div');
    icon.className = 'icon';
    const iconSlot = document.createElement('slot');
    iconSlot.name = 'icon';
    icon.append(iconSlot);
    const body = document.createElement('div');
    body.className = 'body';
    // The unnamed slot takes every child that has no slot attribute.
    body.append(document.createElement('slot'));
    root.append(style, icon, body);
  }
}

export const defineKitIconItem = (): void => {
  // Defining a name twice throws, so a repeated call does nothing.
  if (!customElements.get('kit-icon-item')) customElements.define('kit-icon-item', KitIconItem);
};
