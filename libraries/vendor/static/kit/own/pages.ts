// Shows one of its children: the one whose index, or whose `attr-for-selected`
// attribute, equals `selected`.
const STYLE = `:host{display:block}::slotted(:not(.kit-selected)){display:none !important}`;

export class KitPages extends HTMLElement {
  static readonly observedAttributes = ['selected', 'attr-for-selected'];

  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLE;
    const slot = document.createElement('slot');
    slot.addEventListener('slotchange', () => this.#select());
    root.append(style, slot);
  }

  get selected(): string | null {
    return this.getAttribute('selected');
  }

  set selected(value: string | number | null) {
    if (value === null) this.removeAttribute('selected');
    else this.setAttribute('selected', String(value));
  }

  get selectedItem(): Element | undefined {
    return [...this.children].find((child) => child.classList.contains('kit-selected'));
  }

  attributeChangedCallback(): void {
    this.#select();
  }

  #select(): void {
    const selected = this.selected;
    const attribute = this.getAttribute('attr-for-selected');
    const children = [...this.children];
    const previous = this.selectedItem;
    children.forEach((child, index) => {
      const key = attribute ? child.getAttribute(attribute) : String(index);
      child.classList.toggle('kit-selected', selected !== null && key === selected);
    });
    const current = this.selectedItem;
    if (current !== previous) this.dispatchEvent(new CustomEvent('selected-changed', { detail: { value: selected } }));
  }
}

export const defineKitPages = (): void => {
  if (!customElements.get('kit-pages')) customElements.define('kit-pages', KitPages);
};
