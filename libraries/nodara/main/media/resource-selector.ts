import { ComingUp } from '../../../corvane/main/phone/coming-up.ts';
import type { CameraPicker } from '../../../corvane/main/phone/shell.ts';
import { authModule } from '../auth/module.ts';

export const SELECT_ERROR = Object.freeze({ NO_ERROR: 0, FILE_SELECT_CANCELED: 1 } as const);
export type SelectError = (typeof SELECT_ERROR)[keyof typeof SELECT_ERROR];

interface Settle {
  resolve(): void;
  reject(error: SelectError): void;
}

function cameraPicker(): CameraPicker | undefined {
  return authModule.framework?.phone.shell.services.camera;
}

// A tap while the camera or library is still coming up takes the answer of that one.
const picks = new ComingUp<Promise<string | undefined>>();

function pickOnce(camera: CameraPicker, source: string | undefined): Promise<string | undefined> {
  const current = picks.current;
  if (current) return current;
  let success!: (fileUrl: string | undefined) => void;
  let failure!: (error: unknown) => void;
  const picked = new Promise<string | undefined>((resolve, reject) => {
    success = resolve;
    failure = reject;
  });
  camera.pick(
    {
      quality: 50,
      encoding: 'jpeg',
      width: 1024,
      height: 1024,
      allowEdit: true,
      correctOrientation: true,
      source: source === 'gallery' ? 'library' : 'camera',
    },
    success,
    failure,
  );
  const answered = picks.start(picked);
  picked.then(answered, answered);
  return picked;
}

/**
 * Lets the user choose one picture: the phone's camera or photo library, or in a
 * browser a hidden file input. One selection at a time per selector.
 */
export class ResourceSelector {
  readonly ERROR_CODE = SELECT_ERROR;
  #file: File | undefined;
  #imageURI: string | undefined;
  #error: SelectError = SELECT_ERROR.NO_ERROR;
  #selecting = false;
  #dismissed = false;
  #settle: Settle | undefined;
  #input: HTMLInputElement | undefined;

  get file(): File | undefined {
    return this.#file;
  }
  get imageURI(): string | undefined {
    return this.#imageURI;
  }
  get error(): SelectError {
    return this.#error;
  }

  /** The last selection ended with the browser's file dialog closed: the dialog gave no answer. */
  get dismissed(): boolean {
    return this.#dismissed;
  }

  /** Inside the phone "gallery" picks from the library and anything else opens the camera; a browser opens the file dialog. */
  open(source?: string): Promise<void> {
    if (this.#selecting) throw new Error('Already selecting a file');
    this.#selecting = true;
    this.#dismissed = false;
    this.#file = undefined;
    this.#imageURI = undefined;
    const pending = new Promise<void>((resolve, reject) => {
      this.#settle = { resolve, reject };
    });
    const camera = cameraPicker();
    if (camera) {
      pickOnce(camera, source).then(
        (fileUrl) => {
          if (fileUrl) {
            this.#imageURI = fileUrl;
            this.#resolve();
          } else this.#cancelled();
        },
        () => this.#cancelled(),
      );
    } else {
      this.#prepare().click();
    }
    return pending;
  }

  #prepare(): HTMLInputElement {
    if (this.#input) return this.#input;
    const form = document.createElement('form');
    form.method = 'post';
    form.enctype = 'multipart/form-data';
    form.style.display = 'none';
    const input = document.createElement('input');
    input.type = 'file';
    input.name = 'file';
    input.className = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const files = input.files;
      if (files?.length === 1) {
        this.#file = files[0];
        this.#resolve();
      } else this.#cancelled();
      // the same file chosen again must raise "change" again
      input.value = '';
    });
    // a dismissed dialog ends the selection too, so the selector can be opened again
    input.addEventListener('cancel', () => {
      if (this.#settle) this.#dismissed = true;
      this.#cancelled();
    });
    form.appendChild(input);
    document.body.appendChild(form);
    this.#input = input;
    return input;
  }

  #resolve(): void {
    const settle = this.#end();
    settle?.resolve();
  }

  #cancelled(): void {
    const settle = this.#end();
    if (!settle) return;
    this.#error = SELECT_ERROR.FILE_SELECT_CANCELED;
    settle.reject(SELECT_ERROR.FILE_SELECT_CANCELED);
  }

  #end(): Settle | undefined {
    const settle = this.#settle;
    this.#settle = undefined;
    this.#selecting = false;
    return settle;
  }
}
