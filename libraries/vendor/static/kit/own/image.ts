import { styleRoot } from './shared-sheet.ts';
import { whenPictureLoads, pictureLoaded } from './picture-loads.ts';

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

// A box that is not drawn (a hidden tab, a closed menu) waits until it is before its picture
// is fetched, as a lazy image would; the margin is the one the browser gives lazy images.
const NEAR = '1250px';
let watcher: IntersectionObserver | undefined;
function nearViewWatcher(): IntersectionObserver {
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        watcher!.unobserve(entry.target);
        (entry.target as KitImage).nearView();
      }
    },
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  return watcher;
}

// A picture that failed is asked for again when the network comes back: the failure may have
// been the network's, and the box would stay empty until it is drawn anew.
const failed = new Set<KitImage>();
let heardOnline = false;
function retryWhenOnline(box: KitImage): void {
  failed.add(box);
  if (heardOnline) return;
  heardOnline = true;
  window.addEventListener('online', () => {
    const boxes = [...failed];
    failed.clear();
    for (const box of boxes) box.retry();
  });
}

export class KitImage extends HTMLElement {
  static readonly observedAttributes = ['src', 'sizing', 'position', 'alt', 'placeholder'];
  readonly #root: ShadowRoot;
  // Made when needed: a sized picture has no image element, a picture the browser already
  // holds no placeholder, so a list bringing rows in builds and lays out only what shows.
  #image: HTMLImageElement | undefined;
  #sized: HTMLDivElement | undefined;
  #placeholder: HTMLDivElement | undefined;
  /** The sized picture whose load this box waits for. */
  #awaited = '';

  constructor() {
    super();
    this.#root = this.attachShadow({ mode: 'open' });
    styleRoot(this.#root, STYLE);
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

  disconnectedCallback(): void {
    watcher?.unobserve(this);
    failed.delete(this);
  }

  /** Asks for the picture again: the browser keeps no failed load, so it is fetched anew. */
  retry(): void {
    if (!this.isConnected || this.loaded) return;
    // the same address written again is no change of style or attribute: cleared first
    if (this.#sized) this.#sized.style.backgroundImage = '';
    this.#image?.removeAttribute('src');
    this.#update();
  }

  // A box made and set up before it joins the page is drawn once, when it joins.
  attributeChangedCallback(): void {
    if (this.isConnected) this.#update();
  }

  /** The box came near the view: its sized picture is fetched to learn when it is there. */
  nearView(): void {
    const src = this.#awaited;
    if (!src) return;
    void whenPictureLoads(src).then((ok) => {
      if (this.#awaited !== src) return;
      this.#awaited = '';
      this.#loaded(ok);
      if (!ok) this.#failed();
    });
  }

  #update(): void {
    const src = this.src;
    const sizing = this.getAttribute('sizing');
    const sized = sizing === 'cover' || sizing === 'contain';
    this.removeAttribute('loaded');
    watcher?.unobserve(this);
    this.#awaited = '';
    // Known to be there already (another box showed it): shown at once, with no fade over the
    // placeholder, which would restyle the page on every frame while a long list brings rows in.
    const ready = sized && !!src && pictureLoaded(src);
    if (sized) this.#showSized(src, sizing);
    else this.#showImage(src);
    this.#showPlaceholder(ready ? null : this.getAttribute('placeholder'), sized ? sizing : 'cover');
    if (ready) this.toggleAttribute('loaded', true);
    else if (sized && src) {
      this.#awaited = src;
      nearViewWatcher().observe(this);
    } else if (!sized && src && this.#image!.complete && this.#image!.naturalWidth > 0) this.toggleAttribute('loaded', true);
  }

  #showSized(src: string, sizing: string): void {
    this.#image?.remove();
    if (!this.#sized) {
      this.#sized = document.createElement('div');
      this.#sized.className = 'sized';
    }
    const style = this.#sized.style;
    style.backgroundImage = src ? cssUrl(src) : '';
    style.backgroundSize = sizing;
    style.backgroundPosition = this.getAttribute('position') ?? 'center';
    if (!this.#sized.isConnected) this.#root.append(this.#sized);
  }

  #showImage(src: string): void {
    this.#sized?.remove();
    if (!this.#image) {
      const image = document.createElement('img');
      image.loading = 'lazy';
      image.addEventListener('load', () => this.#loaded(true));
      image.addEventListener('error', () => {
        this.#loaded(false);
        this.#failed();
      });
      this.#image = image;
    }
    if (src) this.#image.src = src;
    else this.#image.removeAttribute('src');
    this.#image.alt = this.getAttribute('alt') ?? '';
    if (!this.#image.isConnected) this.#root.append(this.#image);
  }

  #showPlaceholder(placeholder: string | null, sizing: string): void {
    if (!placeholder) {
      this.#placeholder?.remove();
      return;
    }
    if (!this.#placeholder) {
      this.#placeholder = document.createElement('div');
      this.#placeholder.className = 'placeholder';
    }
    this.#placeholder.style.backgroundImage = cssUrl(placeholder);
    this.#placeholder.style.backgroundSize = sizing;
    // beneath the picture
    if (!this.#placeholder.isConnected) this.#root.prepend(this.#placeholder);
  }

  #loaded(value: boolean): void {
    this.toggleAttribute('loaded', value);
    this.dispatchEvent(new CustomEvent('loaded-changed', { detail: { value } }));
  }

  #failed(): void {
    retryWhenOnline(this);
    this.dispatchEvent(new CustomEvent('error-changed', { detail: { value: true } }));
  }
}

export const defineKitImage = (): void => {
  if (!customElements.get('kit-image')) customElements.define('kit-image', KitImage);
};
