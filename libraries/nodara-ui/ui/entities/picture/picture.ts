// The one new picture of a form: taken or chosen, checked, reduced to JPEG data and
// uploaded as the picture of a graph when the form publishes.
import { getCorvane } from '../../../../corvane/main/index.ts';
import { Events } from '../../../../corvane/main/system/events.ts';
import type { Graph, NodaraExport } from '../base/types.ts';

export type PictureSource = 'camera' | 'gallery';

/** Landscape pictures are bounded in width, portrait ones in height. */
const MAX_WIDTH = 800;
const MAX_HEIGHT = 600;

export class Picture {
  src: string | undefined;
  orientation: 'portrait' | 'landscape' | undefined;
  width: number | undefined;
  height: number | undefined;
  uploading = false;
  #pending: Promise<boolean> | undefined;
  uploaded = false;
  /** The latest choice: one still being read or reduced when another is made is let go. */
  #choice = 0;
  readonly #media: NodaraExport['media'];
  readonly #events = new Events();

  constructor(nodara: Pick<NodaraExport, 'media'>) {
    this.#media = nodara.media;
  }

  bind(event: 'change', listener: () => void): void {
    this.#events.bind(event, listener);
  }

  unbind(event: 'change', listener?: () => void): void {
    this.#events.unbind(event, listener);
  }

  /** Ends, and runs `done`, with a picture held, a cancelled choice, a failure or a file that is no image. */
  /**
   * A save of the form is under way: its graph is publishing or this picture uploading. A second
   * press before the form is drawn disabled (30 ms) must leave that save alone.
   */
  savingWith(graph: Graph): boolean {
    return graph.publishing === true || this.uploading;
  }

  capture(source: PictureSource, done: () => void): void {
    const { ResourceSelector, ImageProcessor } = this.#media;
    const selector = new ResourceSelector();
    // A pick counts once it gives a picture: a chooser closed unanswered, or a file that is no
    // image, leaves the one still being reduced to show.
    const started = this.#choice;
    let choice: number | undefined;
    const superseded = (): boolean => (choice ?? started) !== this.#choice;
    // the newer choice has the screen now, and ends it itself
    const failed = (error: unknown): void => {
      if (superseded()) return;
      // A browser's file dialog closed without a choice answers nothing: the picture held stays.
      if (error === selector.ERROR_CODE.FILE_SELECT_CANCELED && selector.dismissed === true) return;
      if (error !== selector.ERROR_CODE.FILE_SELECT_CANCELED) {
        console.error('Error processing picture', error);
        getCorvane().showWarning('Error procesando imagen.');
      }
      this.clean();
      done();
    };
    let selected: Promise<void>;
    try {
      selected = selector.open(source);
    } catch (error) {
      failed(error);
      return;
    }
    selected
      .then(async () => {
        const file = selector.file;
        let address: string;
        if (file) {
          if (!file.type.includes('image')) {
            getCorvane().showMessage('El archivo seleccionado no es una imagen.');
            done();
            return;
          }
          choice = ++this.#choice;
          this.clean();
          address = await dataAddressOf(file);
        } else if (selector.imageURI) {
          choice = ++this.#choice;
          this.clean();
          address = selector.imageURI;
        } else {
          throw new Error('Invalid selector state');
        }
        return new ImageProcessor(address).resize(MAX_WIDTH, MAX_HEIGHT).then((picture) => {
          if (superseded()) return;
          this.src = picture.src;
          this.orientation = picture.orientation;
          this.width = picture.width;
          this.height = picture.height;
          this.uploaded = false;
          this.#events.trigger('change');
          done();
        });
      })
      .catch(failed);
  }

  /** Uploads the held picture as `graph`'s picture; the caller sees the same outcome, after this helper's own. */
  upload(graph: Graph): Promise<boolean> {
    const src = this.src;
    if (!src) throw new Error('Picture not processed');
    // A second press before the form has drawn itself disabled: the platform would refuse a
    // second upload, and that refusal would read as a failure of the one still running.
    if (this.#pending) return this.#pending;
    this.uploading = true;
    this.#events.trigger('change');
    const uploading = graph.picture.upload(src);
    this.#pending = uploading;
    void uploading.finally(() => {
      if (this.#pending === uploading) this.#pending = undefined;
    }).catch(() => undefined);
    uploading.then(
      () => {
        this.uploading = false;
        this.uploaded = true;
        this.#events.trigger('change');
      },
      (error: unknown) => {
        this.uploading = false;
        this.uploaded = false;
        this.#events.trigger('change');
        console.error('Error uploading picture', error);
        getCorvane().showWarning('Error actualizando imagen');
      },
    );
    return uploading;
  }

  /** Drops the held picture; nothing happens while none is held. */
  clean(): void {
    if (this.src === undefined) return;
    this.src = undefined;
    this.orientation = undefined;
    this.width = undefined;
    this.height = undefined;
    this.uploaded = false;
    this.#events.trigger('change');
  }

}

/**
 * A chosen file as a data address: the application's content policy lets pictures load from
 * data addresses, not from object addresses.
 */
function dataAddressOf(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}
