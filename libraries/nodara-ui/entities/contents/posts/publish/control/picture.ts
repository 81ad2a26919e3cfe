import { Events, type Listener } from '../../../../../../corvane/main/system/events.ts';
import type { ResizedImage } from '../../../../../../nodara/main/media/image-processor.ts';

/** The platform client's picture classes, as far as the composer uses them. */
export interface PictureMedia {
  readonly ResourceSelector: new () => {
    readonly ERROR_CODE: { readonly FILE_SELECT_CANCELED: number };
    readonly file: File | undefined;
    readonly imageURI: string | undefined;
    open(source?: string): Promise<void>;
  };
  readonly ImageProcessor: new (address: string) => { resize(maxWidth: number, maxHeight: number): Promise<ResizedImage> };
}

export interface PictureToasts {
  showMessage(text: string): unknown;
  showWarning(text: string): unknown;
}

/** What an upload needs of the graph the picture goes to. */
export interface PictureTarget {
  readonly picture: { upload(text: string): Promise<boolean> };
}

// Pictures leave the phone reduced: the longer side of its orientation at most 800 by 600.
const MAX_WIDTH = 800;
const MAX_HEIGHT = 600;

/** A chosen file as a data address: the page's image policy admits data addresses, not object addresses. */
function readAsDataAddress(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('The file could not be read')));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The composer's one picture: chosen, reduced to a JPEG data address, then uploaded under a graph. */
export class Picture {
  declare readonly bind: (event: string, listener: Listener) => unknown;
  declare readonly unbind: (event?: string, listener?: Listener) => unknown;
  readonly #events = new Events({ bind: this });
  readonly #media: PictureMedia;
  readonly #toasts: PictureToasts;
  src: string | undefined;
  orientation: ResizedImage['orientation'] | undefined;
  width: number | undefined;
  height: number | undefined;
  uploading = false;
  uploaded = false;
  #choice = 0;

  constructor(media: PictureMedia, toasts: PictureToasts) {
    this.#media = media;
    this.#toasts = toasts;
  }

  /** Takes a picture from "camera" or "gallery"; `done` runs once the choice has ended, however it ended. */
  capture(source: string, done: () => void): void {
    if (this.src !== undefined) this.#drop();
    // One still being read or reduced when another is made is let go: the newer one has the screen.
    // A pick counts once it gives a picture, so a chooser closed unanswered lets go of nothing.
    const started = this.#choice;
    let choice: number | undefined;
    const superseded = (): boolean => (choice ?? started) !== this.#choice;
    // A new selector each time, so a capture never meets one still open.
    const selector = new this.#media.ResourceSelector();
    const cancelled = selector.ERROR_CODE.FILE_SELECT_CANCELED;
    const chosen = new Promise<void>((resolve) => resolve(selector.open(source)));
    chosen
      .then(async () => {
        const file = selector.file;
        let address = selector.imageURI;
        if (file) {
          if (!file.type.includes('image')) {
            this.#toasts.showMessage('El archivo seleccionado no es una imagen.');
            done();
            return;
          }
          choice = ++this.#choice;
          address = await readAsDataAddress(file);
        } else if (address) choice = ++this.#choice;
        if (!address) throw new Error('No picture was chosen');
        const resized = await new this.#media.ImageProcessor(address).resize(MAX_WIDTH, MAX_HEIGHT);
        if (superseded()) return;
        this.src = resized.src;
        this.orientation = resized.orientation;
        this.width = resized.width;
        this.height = resized.height;
        this.#changed();
        done();
      })
      .catch((error: unknown) => {
        if (superseded()) return;
        if (error !== cancelled) {
          console.error('The picture could not be processed', error);
          this.#toasts.showWarning('Error procesando imagen.');
        }
        if (this.src !== undefined) this.#drop();
        done();
      });
  }

  /** Uploads the held picture as the graph's picture; the promise is the upload's own. */
  upload(graph: PictureTarget): Promise<boolean> {
    if (this.src === undefined) throw new Error('Picture not processed');
    this.uploading = true;
    this.#changed();
    const promise = graph.picture.upload(this.src);
    promise.then(
      () => {
        this.uploading = false;
        this.uploaded = true;
        this.#changed();
      },
      (error: unknown) => {
        this.uploading = false;
        this.uploaded = false;
        this.#changed();
        console.error('The picture could not be uploaded', error);
        this.#toasts.showWarning('Error actualizando imagen');
      },
    );
    return promise;
  }

  /** Forgets the picture without a change event: the view picks it up at its next rebuild. */
  clean(): void {
    this.src = undefined;
    this.orientation = undefined;
    this.width = undefined;
    this.height = undefined;
  }

  #drop(): void {
    this.clean();
    this.#changed();
  }

  #changed(): void {
    this.#events.trigger('change');
  }
}
