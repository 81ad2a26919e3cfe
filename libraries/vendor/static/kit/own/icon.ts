import { findIcon, ICONSET_ADDED } from './icon-sets.ts';
import { styleRoot } from './shared-sheet.ts';

const STYLE = `:host{display:inline-flex;align-items:center;justify-content:center;position:relative;vertical-align:middle;fill:currentColor;width:var(--kit-icon-size,24px);height:var(--kit-icon-size,24px)}
svg{display:block;width:100%;height:100%;pointer-events:none}`;

// Each drawing is parsed once; every icon that shows it takes a copy. The page's own parser
// reads it: a document parsed apart for each drawing cost more than the drawing itself.
const drawings = new Map<string, Element | null>();

function drawingOf(markup: string): Element | null {
  let drawing = drawings.get(markup);
  if (drawing === undefined) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    const parsed = template.content.firstElementChild;
    drawing = parsed?.namespaceURI === 'http://www.w3.org/2000/svg' && parsed.localName === 'svg' ? document.importNode(parsed, true) : null;
    drawing?.removeAttribute('width');
    drawing?.removeAttribute('height');
    // A drawing says nothing a screen reader could read: the control or text beside it names
    // it. Left in the tree, every icon was one more stop read as a nameless image.
    drawing?.setAttribute('aria-hidden', 'true');
    drawings.set(markup, drawing);
  }
  return drawing;
}

// Draws one icon of a registered set, named in its `icon` attribute.
export class KitIcon extends HTMLElement {
  static readonly observedAttributes = ['icon'];
  #drawn: string | undefined;
  #waitingForSet = false;
  readonly #onSetAdded = (): void => this.#draw();

  constructor() {
    super();
    styleRoot(this.attachShadow({ mode: 'open' }), STYLE);
  }

  get icon(): string {
    return this.getAttribute('icon') ?? '';
  }

  set icon(value: string) {
    this.setAttribute('icon', value);
  }

  connectedCallback(): void {
    this.#draw();
  }

  disconnectedCallback(): void {
    this.#stopWaiting();
  }

  attributeChangedCallback(): void {
    this.#draw();
  }

  #draw(): void {
    const icon = this.icon;
    if (icon === this.#drawn) return;
    const found = icon ? findIcon(icon) : Promise.resolve(undefined);
    if (!found) {
      // Its set is not defined yet: try again when one is added.
      if (!this.#waitingForSet) window.addEventListener(ICONSET_ADDED, this.#onSetAdded);
      this.#waitingForSet = true;
      return;
    }
    this.#stopWaiting();
    this.#drawn = icon;
    void found.then((markup) => {
      if (this.#drawn !== icon) return;
      this.shadowRoot?.querySelector('svg')?.remove();
      const drawing = markup ? drawingOf(markup) : null;
      if (drawing) this.shadowRoot?.append(drawing.cloneNode(true));
    });
  }

  #stopWaiting(): void {
    if (!this.#waitingForSet) return;
    this.#waitingForSet = false;
    window.removeEventListener(ICONSET_ADDED, this.#onSetAdded);
  }
}

export const defineKitIcon = (): void => {
  if (!customElements.get('kit-icon')) customElements.define('kit-icon', KitIcon);
};
