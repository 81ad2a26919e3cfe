import { holdStarts } from '../../../../corvane/main/modules/module/control/held-start.ts';
import { scrollerOf } from '../../../../corvane/main/reading-place/reading-place.ts';

// Shows one of its children: the one whose index, or whose `attr-for-selected`
// attribute, equals `selected`. A control on a hidden child starts when its child is shown
// (or once the start is over), after the one in view. The children share the box that
// scrolls them: each one shown again comes back where it was left, one shown first at its top.
const STYLE = `:host{display:block}::slotted(:not(.kit-selected)){display:none !important}`;

export class KitPages extends HTMLElement {
  static readonly observedAttributes = ['selected', 'attr-for-selected'];
  /** The scroll offset each child was left at. */
  #places = new WeakMap<Element, number>();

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

  /** Shows each child again at its top, as if shown first: for whoever uses the screen next. */
  forgetPlaces(): void {
    this.#places = new WeakMap();
  }

  /** Whether `child` is the child that `selected` names. */
  shows(child: Element): boolean {
    const selected = this.selected;
    const attribute = this.getAttribute('attr-for-selected');
    const key = attribute ? child.getAttribute(attribute) : String([...this.children].indexOf(child));
    return selected !== null && key === selected;
  }

  #select(): void {
    const children = [...this.children];
    const previous = this.selectedItem;
    const scroller = this.isConnected ? this.#scroller() : undefined;
    if (previous && scroller) this.#places.set(previous, scroller.scrollTop);
    for (const child of children) child.classList.toggle('kit-selected', this.shows(child));
    const current = this.selectedItem;
    if (current === previous) return;
    if (current && scroller) scroller.scrollTop = this.#places.get(current) ?? 0;
    this.dispatchEvent(new CustomEvent('selected-changed', { detail: { value: this.selected } }));
  }

  /** The box that scrolls the children: this element itself, or the nearest one around it. */
  #scroller(): HTMLElement {
    const overflow = getComputedStyle(this).overflowY;
    return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay' ? this : scrollerOf(this);
  }
}

/** Holds the start of a control that is a hidden child of a page switcher until it is shown. */
function holdHiddenPage(element: HTMLElement, release: () => void): (() => void) | undefined {
  const pages = element.parentElement;
  if (!(pages instanceof KitPages) || pages.shows(element)) return undefined;
  const shown = (): void => {
    if (pages.shows(element)) release();
  };
  pages.addEventListener('selected-changed', shown);
  return () => pages.removeEventListener('selected-changed', shown);
}

export const defineKitPages = (): void => {
  if (!customElements.get('kit-pages')) customElements.define('kit-pages', KitPages);
  holdStarts(holdHiddenPage);
};
