import { defineIconSet } from './icon-sets.ts';

// An icon set written in markup: <kit-iconset name="nodara" size="24"><svg><defs><g id="user">…</g></defs></svg></kit-iconset>.
export class KitIconset extends HTMLElement {
  connectedCallback(): void {
    const name = this.getAttribute('name');
    if (!name) return;
    const icons: Record<string, string> = {};
    for (const drawing of this.querySelectorAll('svg [id]')) icons[drawing.id] = drawing.outerHTML;
    this.style.display = 'none';
    defineIconSet(name, icons, Number(this.getAttribute('size')) || 24);
  }
}

export const defineKitIconset = (name: 'kit-iconset' | 'kit-iconset-svg'): void => {
  // One behaviour under both names; each name needs a class of its own.
  if (!customElements.get(name)) customElements.define(name, class extends KitIconset {});
};
