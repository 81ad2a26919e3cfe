// The pinch-zoom viewer: makes one element a zoomable view of its picture, with pinch,
// wheel and double-tap zoom, and zoom in, zoom out and full-screen buttons at its top right.
import PhotoSwipe from './gestures.ts';
import { tween, type Tween } from './tween.ts';
import { onWheelSteps } from './wheel.ts';

export interface ViewerPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export type ApplyViewer = (element: HTMLElement, picture: ViewerPicture) => PinchZoomViewer;

const STEP = 1.5;
const STEP_MS = 250;

export class PinchZoomViewer {
  readonly element: HTMLElement;
  readonly #pswp: PhotoSwipe;
  readonly #zoomIn: HTMLButtonElement;
  readonly #zoomOut: HTMLButtonElement;
  readonly #fullScreen: HTMLButtonElement;
  #tween: Tween | undefined;

  constructor(element: HTMLElement, picture: ViewerPicture) {
    this.element = element;
    element.classList.add('pinch-zoom');
    this.#pswp = new PhotoSwipe({
      appendToEl: element,
      dataSource: [{ src: picture.src, width: picture.width, height: picture.height, alt: '' }],
      index: 0,
      getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
      // The picture starts as wide as the view, and may be made smaller down to fit whole.
      initialZoomLevel: (zoom) => (zoom.elementSize && zoom.panAreaSize ? zoom.panAreaSize.x / zoom.elementSize.x : zoom.fit),
      secondaryZoomLevel: (zoom) => zoom.initial * 2,
      maxZoomLevel: (zoom) => Math.max(zoom.initial * 4, 1),
      showHideAnimationType: 'none',
      bgOpacity: 1,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      wheelToZoom: false,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      // The view is the page itself, left by its back button: no tap closes it, or the picture
      // would be gone for the rest of the run (the page is kept as it was left).
      imageClickAction: false,
      bgClickAction: false,
      tapAction: false,
      doubleTapAction: 'zoom',
      escKey: false,
      arrowKeys: false,
      trapFocus: false,
      returnFocus: false,
      loop: false,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      mainClass: 'pinch-zoom-view',
    });
    const controls = document.createElement('div');
    controls.className = 'pinch-zoom-controls';
    this.#zoomIn = this.#button(controls, 'pinch-zoom-in', 'Acercar', () => this.zoomBy(STEP));
    this.#zoomOut = this.#button(controls, 'pinch-zoom-out', 'Alejar', () => this.zoomBy(1 / STEP));
    this.#fullScreen = this.#button(controls, 'pinch-zoom-full-screen', 'Pantalla completa', () => this.toggleFullScreen());
    // The gesture library listens to the keys of the whole document for as long as the run
    // lasts (the page is kept): left to it, "z" would toggle the zoom and never reach a text
    // field of any other screen. The view is worked by touch, wheel and its buttons only.
    this.#pswp.on('keydown', (event) => event.preventDefault());
    // The library takes its view to start at the page's top: a pinch or a double tap would zoom
    // about a point as far off the fingers as the view lies below it (the header, or the
    // status bar of an iPhone in full screen). It is told where the view is before each gesture.
    const placeOffset = (): void => {
      const box = element.getBoundingClientRect();
      this.#pswp.offset.x = box.left + window.scrollX;
      this.#pswp.offset.y = box.top + window.scrollY;
    };
    this.#pswp.on('updateScrollOffset', placeOffset);
    this.#pswp.on('pointerDown', placeOffset);
    this.#pswp.on('zoomPanUpdate', () => this.#refreshButtons());
    this.#pswp.on('change', () => this.#refreshButtons());
    this.#pswp.init();
    // Shown inside the page rather than over it: a named region, not a dialog.
    this.#pswp.element?.setAttribute('role', 'region');
    this.#pswp.element?.setAttribute('aria-label', 'Visor de foto');
    // One picture, not a carousel of slides: the library's English role words would be read aloud.
    this.#pswp.scrollWrap?.removeAttribute('aria-roledescription');
    for (const holder of this.#pswp.mainScroll.itemHolders) holder.el.removeAttribute('aria-roledescription');
    element.append(controls);
    onWheelSteps(element, (steps, x, y) => this.zoomBy(STEP ** steps, this.#point(x, y)));
    this.#refreshButtons();
  }

  /** Shows another picture in the same view, at its starting zoom. */
  replace(picture: ViewerPicture): void {
    this.#tween?.stop();
    this.#pswp.options.dataSource = [{ src: picture.src, width: picture.width, height: picture.height, alt: '' }];
    this.#pswp.refreshSlideContent(0);
    this.#refreshButtons();
  }

  /** The picture's scale now: 1 is its own size. */
  get zoomLevel(): number {
    return this.#pswp.currSlide?.currZoomLevel ?? 1;
  }

  get fullScreen(): boolean {
    return this.element.classList.contains('pinch-zoom-full-screen-on');
  }

  zoomBy(factor: number, point?: { x: number; y: number }): void {
    const slide = this.#pswp.currSlide;
    if (!slide) return;
    const { min, max } = this.#limits();
    const from = slide.currZoomLevel;
    const to = Math.min(max, Math.max(min, from * factor));
    if (to === from) return;
    const centre = point ?? { x: this.element.clientWidth / 2, y: this.element.clientHeight / 2 };
    this.#tween?.stop();
    this.#tween = tween(from, to, STEP_MS, (level) => slide.zoomTo(level, centre, false));
  }

  toggleFullScreen(): void {
    this.element.classList.toggle('pinch-zoom-full-screen-on');
    // Escape leaves full screen, as everywhere else; the key is heard only while it lasts.
    if (this.fullScreen) document.addEventListener('keydown', this.#escape);
    else document.removeEventListener('keydown', this.#escape);
    this.#pswp.updateSize(true);
    this.#refreshButtons();
  }

  readonly #escape = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || !this.fullScreen) return;
    event.preventDefault();
    this.toggleFullScreen();
  };

  #limits(): { min: number; max: number } {
    const levels = this.#pswp.currSlide?.zoomLevels;
    if (!levels) return { min: 1, max: 1 };
    return { min: Math.min(levels.fit, levels.initial), max: levels.max };
  }

  #point(clientX: number, clientY: number): { x: number; y: number } {
    const box = this.element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  }

  #button(holder: HTMLElement, name: string, label: string, act: () => void): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = `pinch-zoom-button ${name}`;
    button.title = label;
    button.setAttribute('aria-label', label);
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      if (!button.disabled) act();
    });
    holder.append(button);
    return button;
  }

  #refreshButtons(): void {
    const level = this.zoomLevel;
    const { min, max } = this.#limits();
    // A little slack: the tween's last frame lands on the limit itself.
    this.#zoomIn.disabled = level >= max * 0.999;
    this.#zoomOut.disabled = level <= min * 1.001;
    this.#fullScreen.classList.toggle('on', this.fullScreen);
  }
}

const applyViewer: ApplyViewer = (element, picture) => new PinchZoomViewer(element, picture);
export default applyViewer;
