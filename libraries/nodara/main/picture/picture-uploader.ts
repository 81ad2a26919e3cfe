import type { PhoneUploadOptions } from '../../../corvane/main/phone/shell.ts';
import type { Auth } from '../auth/auth.ts';
import { authModule } from '../auth/module.ts';
import type { GraphBase } from '../graph/base.ts';
import { graphModule } from '../graph/module.ts';
import { ResourceSelector } from '../media/resource-selector.ts';
import type { UploadHandlers, UploadTask } from './http-upload.ts';
import { pictureModule } from './picture-module.ts';
import { isSuccess, UploadError } from './upload-error.ts';

// The new picture reaches the media host's caches a little after the upload.
const STAMP_DELAY = 5000;
/** The media host's answer to a token it does not know or no longer accepts. */
const UNAUTHORISED = 401;

function readWhole(file: File): Promise<void> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve();
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/** Sends a new picture of one graph to the media host: data, a chosen file, or a phone file. */
export class PictureUploader {
  readonly #base: GraphBase;
  readonly #selector = new ResourceSelector();
  readonly #auth: Auth | undefined = authModule.auth;
  readonly #log: string | null | undefined = graphModule.storage()?.getItem('log');
  #uploading = false;
  #progress: number | undefined;
  #task: UploadTask | undefined;
  #aborted = false;
  /** the token the upload under way carries */
  #sentToken = '';
  /** when the last completed upload became visible, in ms */
  stamp: number | undefined;

  constructor(base: GraphBase) {
    this.#base = base;
  }

  get uploading(): boolean {
    return this.#uploading;
  }
  get progress(): number | undefined {
    return this.#progress;
  }

  #address(): string {
    return `${pictureModule.host}/v1/nodara/${this.#base.id}`;
  }

  #authority(): Auth | undefined {
    // kept from the graph's build, as long as the graph lives; a later sign-in replaces the module's
    return this.#auth ?? authModule.auth;
  }

  #token(): string {
    this.#sentToken = this.#authority()?.accessToken ?? '';
    return this.#sentToken;
  }

  upload(base64?: string): Promise<boolean> {
    if (this.#uploading) return Promise.reject(new Error('A previous file is being uploaded'));
    return new Promise<boolean>((resolve, reject) => {
      this.#uploading = true;
      this.#progress = 0;
      this.#aborted = false;
      const handlers = this.#handlers(resolve, reject);
      if (base64) {
        const form = new FormData();
        form.append('access_token', this.#token());
        form.append('base64', base64);
        if (this.#log) form.append('__log_user', this.#log);
        this.#start(() => pictureModule.send(this.#address(), form, handlers), resolve);
        return;
      }
      this.#selector.open().then(
        () => this.#sendChosen(handlers, resolve, reject),
        () => this.#nothing(resolve),
      );
    });
  }

  abort(): void {
    if (!this.#task) return;
    this.#aborted = true;
    this.#task.abort();
  }

  #sendChosen(handlers: UploadHandlers, resolve: (done: boolean) => void, reject: (error: unknown) => void): void {
    const { imageURI, file } = this.#selector;
    const phoneUpload = authModule.framework?.phone.shell.services.upload;
    if (imageURI && phoneUpload) {
      const options: PhoneUploadOptions = {
        fileKey: 'file',
        mimeType: 'image/jpeg',
        fileName: imageURI.slice(imageURI.lastIndexOf('/') + 1),
        // the media host checks who sends the picture, from the phone as from a browser
        params: { access_token: this.#token() },
      };
      this.#start(
        () =>
          phoneUpload.upload(
            imageURI,
            this.#address(),
            options,
            (response) => handlers.complete(response.status),
            (error) => (this.#aborted ? handlers.abort() : handlers.error(error)),
            (progress) => handlers.progress(progress.loaded, progress.total || undefined),
          ),
        resolve,
      );
      return;
    }
    if (!file) {
      this.#nothing(resolve);
      return;
    }
    readWhole(file).then(
      () => {
        const form = new FormData();
        form.append('file', file, file.name);
        form.append('access_token', this.#token());
        this.#start(() => pictureModule.send(this.#address(), form, handlers), resolve);
      },
      (error: unknown) => this.#failed(error, reject),
    );
  }

  #start(send: () => UploadTask, resolve: (done: boolean) => void): void {
    try {
      this.#task = send();
    } catch (error) {
      console.error('The picture upload could not start', error);
      this.#nothing(resolve);
    }
  }

  #handlers(resolve: (done: boolean) => void, reject: (error: unknown) => void): UploadHandlers {
    return {
      progress: (loaded, total) => {
        if (total) this.#progress = Math.round((loaded * 100) / total);
        this.#base.trigger();
      },
      complete: (status) => {
        if (!isSuccess(status)) {
          // The media host's word that the token is refused: the session ends before the screen hears.
          if (status === UNAUTHORISED && this.#sentToken) this.#authority()?.tokenRefused(this.#sentToken);
          this.#failed(new UploadError(status), reject);
          return;
        }
        setTimeout(() => {
          this.stamp = Date.now();
          this.#base.trigger();
        }, STAMP_DELAY);
        this.#idle();
        this.#base.picture = true;
        this.#base.cache.save();
        this.#base.trigger();
        resolve(true);
      },
      error: (error) => this.#failed(error, reject),
      abort: () => this.#nothing(resolve),
    };
  }

  #idle(): void {
    this.#uploading = false;
    this.#progress = undefined;
    this.#task = undefined;
  }

  #nothing(resolve: (done: boolean) => void): void {
    this.#idle();
    this.#base.trigger();
    resolve(false);
  }

  #failed(error: unknown, reject: (error: unknown) => void): void {
    this.#idle();
    this.#base.trigger();
    reject(error);
  }
}
