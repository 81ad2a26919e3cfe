// The picture viewer: one graph's picture at full size, with pinch, wheel and button zoom.
import { moduleScript, customised, mergeTexts } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import type { NodaraExport } from '../../../nodara/main/define/define.ts';
import { framework, setSpinner } from '../../auth/common/screen.ts';
import { SUPPORT_SCRIPTS, VIEWER_SCRIPT } from '../scripts.ts';
import template from '../page.html?raw';
import viewerBase from 'photoswipe/style.css?raw';
import styles from '../styles.css?raw';
import texts from '../texts.ts';
import type { ApplyViewer, PinchZoomViewer } from '../static/vendor/pinch-zoom-viewer.ts';

const ID = 'libraries/nodara-ui/picture';
const [module, done] = moduleScript(ID);
module.styles.push(viewerBase);
module.styles.push(styles);
mergeTexts(module.texts, texts);
module.templates.register('page', template);

const SIZE = 'ORIGINAL';

/** The graph whose picture is shown: the virtual directory wins over the state's `id`. */
export function graphIdOf(vdir: string | undefined, state: unknown): string | undefined {
  if (vdir) return vdir;
  const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export default class Page extends PageBase {
  #image: HTMLImageElement | undefined;
  #zoomer: HTMLElement | undefined;
  #spinner: Element | null = null;
  #apply: ApplyViewer | undefined;
  #viewer: PinchZoomViewer | undefined;
  /** The address the picture step last loaded. */
  #address: string | undefined;
  /** Whether that address did not come: there is no picture to keep. */
  #lost = false;

  render(): void {
    const container = this.containerElement;
    container.classList.add('picture-zoomer-page');
    container.innerHTML = module.render('page', module.texts);
    container.querySelector('ion-toolbar .back')?.addEventListener('click', () => framework().back());
    this.#image = container.querySelector<HTMLImageElement>('.picture-zoomer img')!;
    this.#zoomer = container.querySelector<HTMLElement>('.picture-zoomer')!;
    this.#spinner = container.querySelector('ion-toolbar ion-spinner');
    setSpinner(this.#spinner, true);
    const loader = framework().loader;
    loader.require(SUPPORT_SCRIPTS, () => loader.require([VIEWER_SCRIPT], (apply) => this.#picture(apply as ApplyViewer)));
  }

  /**
   * A page shown again keeps its picture and zoom as they were left, unless the graph has had
   * a new picture meanwhile (its address carries the upload's stamp): the old one is no longer
   * the graph's. A picture that did not come is asked for again: the line may be back.
   */
  show(): void {
    if (this.#apply === undefined || this.#address === undefined) return;
    const id = graphIdOf(this.vdir, this.state);
    if (id !== undefined && (this.#lost || this.#addressOf(id) !== this.#address)) this.#picture(this.#apply);
  }

  /** Full screen ends with the visit: the picture opened again shows its toolbar. */
  hide(): void {
    if (this.#viewer?.fullScreen) this.#viewer.toggleFullScreen();
  }

  #addressOf(id: string): string {
    const nodara = this.dependencies.nodara as NodaraExport;
    return nodara.get(id, framework().params.language).picture.url(SIZE);
  }

  #picture(apply: ApplyViewer): void {
    this.#apply = apply;
    const id = graphIdOf(this.vdir, this.state);
    if (id === undefined) {
      console.error('graphId must be set');
      return;
    }
    let address: string;
    try {
      address = this.#addressOf(id);
    } catch (error) {
      // An id the platform client refuses names no picture.
      console.error(error);
      this.#failed();
      return;
    }
    this.#address = address;
    this.#lost = false;
    setSpinner(this.#spinner, true);
    const image = this.#image!;
    image.src = address;
    const probe = new Image();
    probe.onload = () => {
      if (this.#address !== address) return;
      const picture = { width: probe.naturalWidth, height: probe.naturalHeight, src: address };
      // Shown first: the viewer measures its element.
      this.#zoomer!.classList.add('loaded');
      if (this.#viewer) this.#viewer.replace(picture);
      else this.#viewer = apply(this.#zoomer!, picture);
      setSpinner(this.#spinner, false);
    };
    probe.onerror = () => {
      if (this.#address !== address) return;
      this.#lost = true;
      // Not the picture it had: the one shown before is no longer the graph's.
      this.#zoomer!.classList.remove('loaded');
      this.#failed();
    };
    probe.src = address;
  }

  #failed(): void {
    setSpinner(this.#spinner, false);
    framework().showWarning('Error cargando imagen');
  }
}

await customised(module);
done(ID, 'code');
