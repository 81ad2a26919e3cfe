// A box showing a picture: as an image, or, with `sizing` "cover" or "contain",
// as a background scaled into the box; `placeholder` shows until it loads.
const STYLE = `:host{display:inline-block;position:relative;overflow:hidden}
:host([hidden]){display:none}
img{display:block;width:100%;height:100%}
.sized,.placeholder{position:absolute;inset:0;background-repeat:no-repeat}
.placeholder{transition:opacity .3s}
:host([loaded]) .placeholder{opacity:0}`;

// A CSS url() of any text: the address can only ever be a string value.
const cssUrl = (value: string): string => `url("${value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

// One style sheet for every box: a list that brings rows in while it scrolls does not
// parse and apply a sheet of its own for each picture.
let sheet: CSSStyleSheet | null | undefined;
function sharedSheet(): CSSStyleSheet | null {
  if (sheet === undefined) {
    try {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(STYLE);
    } catch {
      sheet = null;
    }
  }
  return sheet;
}

export class KitImage extends HTMLElement {
  static readonly observedAttributes = ['src', 'sizing', 'position', 'alt', 'placeholder'];
  readonly #image = document.createElement('img');
  readonly #sized = document.createElement('div');
  readonly #placeholder = document.createElement('div');

  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    this.#sized.className = 'sized';
    this.#placeholder.className = 'placeholder';
    // A box that is not drawn (a hidden tab, a closed menu) waits until it is.
    this.#image.loading = 'lazy';
    this.#image.addEventListener('load', () => this.#loaded(true));
    this.#image.addEventListener('error', () => {
      this.#loaded(false);
      this.dispatchEvent(new CustomEvent('error-changed', { detail: { value: true } }));
    });
    const sheet = sharedSheet();
    if (sheet) root.adoptedStyleSheets = [sheet];
    else root.append(Object.assign(document.createElement('style'), { textContent: STYLE }));
    root.append(this.#placeholder, this.#sized, this.#image);
  }

  get src(): string {
    return this.getAttribute('src') ?? '';
  }

  set src(value: string) {
    this.setAttribute('src', value);
  }

  get loaded(): boolean {
    return this.hasAttribute('loaded');
  }

  connectedCallback(): void {
    this.#update();
  }

  // A box made and set up before it joins the page is drawn once, when it joins.
  attributeChangedCallback(): void {
    if (this.isConnected) this.#update();
  }

  #update(): void {
    const src = this.src;
    const sizing = this.getAttribute('sizing');
    const sized = sizing === 'cover' || sizing === 'contain';
    this.removeAttribute('loaded');
    // The image element also loads a sized picture, to learn when it is there.
    if (src) this.#image.src = src;
    else this.#image.removeAttribute('src');
    this.#image.alt = this.getAttribute('alt') ?? '';
    this.#image.style.visibility = sized ? 'hidden' : '';
    this.#sized.style.backgroundImage = sized && src ? cssUrl(src) : '';
    this.#sized.style.backgroundSize = sized ? sizing : '';
    this.#sized.style.backgroundPosition = this.getAttribute('position') ?? 'center';
    const placeholder = this.getAttribute('placeholder');
    this.#placeholder.style.backgroundImage = placeholder ? cssUrl(placeholder) : '';
    this.#placeholder.style.backgroundSize = sized ? sizing : 'cover';
    // A picture the browser holds already is there at once: no fade over the placeholder,
    // which would restyle the page on every frame while a long list brings rows in.
    if (src && this.#image.complete && this.#image.naturalWidth > 0) this.toggleAttribute('loaded', true);
  }

  #loaded(value: boolean): void {
    this.toggleAttribute('loaded', value);
    this.dispatchEvent(new CustomEvent('loaded-changed', { detail: { value } }));
  }
}

export const defineKitImage = (): void => {
  if (!customElements.get('kit-image')) customElements.define('kit-image', KitImage);
};
