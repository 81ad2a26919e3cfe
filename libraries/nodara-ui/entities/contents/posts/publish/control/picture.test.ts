/*
 * Checks how the composer's picture is captured and uploaded, with a fake platform in place of a
 * real camera, chooser and image processor. Each test builds its own Picture from the media fake,
 * told how its selector ends, and from toast spies. It then runs a capture or an upload and
 * compares the fields left on the picture with the toasts shown. The capture cases wait for the
 * done callback, while the upload case follows the promise that upload returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Picture, type PictureMedia } from './picture.ts';

const CANCELED = 1;

/** Media whose selector ends as the test says and whose processor halves nothing: it names the address it read. */
function media(end: { file?: File; imageURI?: string; reject?: unknown }, resizeFails = false): PictureMedia {
  return {
    ResourceSelector: class {
      readonly ERROR_CODE = { FILE_SELECT_CANCELED: CANCELED };
      file: File | undefined;
      imageURI: string | undefined;
      open(): Promise<void> {
        // Tests for the key and not its value, so a case can reject with a plain number such as
        // the cancel code as well as with an Error.
        if ('reject' in end) return Promise.reject(end.reject);
        this.file = end.file;
        this.imageURI = end.imageURI;
        return Promise.resolve();
      }
    },
    ImageProcessor: class {
      constructor(readonly address: string) {}
      resize(width: number, height: number) {
        if (resizeFails) return Promise.reject(new Error('broken picture'));
        // Asked for 800 by 600 it answers 800 by 300, so a test can tell the size the processor
        // returned from the limits it was given. The address is put into src to show what was
        // handed to the processor.
        return Promise.resolve({ width, height: height / 2, orientation: 'landscape' as const, src: `data:image/jpeg;base64,${this.address}` });
      }
    },
  };
}

const toasts = () => ({ showMessage: vi.fn(), showWarning: vi.fn() });
/**
 * Resolves only when capture calls done, so an ending that skipped the callback would leave the
 * test waiting until it times out.
 */
const capture = (picture: Picture, source = 'gallery') => new Promise<void>((done) => picture.capture(source, done));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('capturing a picture', () => {
  it('keeps the reduced picture of a phone address and raises change', async () => {
    const picture = new Picture(media({ imageURI: 'file:///gol.jpg' }), toasts());
    const changed = vi.fn();
    picture.bind('change', changed);
    await capture(picture, 'camera');
    expect([picture.src, picture.width, picture.height, picture.orientation]).toEqual(['data:image/jpeg;base64,file:///gol.jpg', 800, 300, 'landscape']);
    // The picture starts empty, so nothing is dropped first and the one change comes from the
    // finished capture.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('reads a chosen file as a data address', async () => {
    const picture = new Picture(media({ file: new File(['x'], 'a.png', { type: 'image/png' }) }), toasts());
    await capture(picture);
    // The first prefix is the fake processor's and the second is the file reader's, which proves
    // the file was turned into a data address before it was reduced.
    expect(picture.src).toBe('data:image/jpeg;base64,data:image/png;base64,eA==');
  });

  it.each([
    ['a file that is no picture', { file: new File(['x'], 'a.txt', { type: 'text/plain' }) }, false, ['showMessage', 'El archivo seleccionado no es una imagen.']],
    ['a cancelled choice', { reject: CANCELED }, false, undefined],
    ['a failing picker', { reject: new Error('camera busy') }, false, ['showWarning', 'Error procesando imagen.']],
    ['a picture that cannot be reduced', { imageURI: 'file:///roto.jpg' }, true, ['showWarning', 'Error procesando imagen.']],
  ] as const)('a second capture ending in %s leaves no picture', async (_case, end, resizeFails, toast) => {
    const shown = toasts();
    const picture = new Picture(media(end, resizeFails), shown);
    // Set by hand to stand for an earlier capture. The next capture drops it before opening the
    // selector, so even a cancelled choice ends with no picture.
    picture.src = 'data:image/jpeg;base64,first';
    await capture(picture);
    expect(picture.src).toBeUndefined();
    const calls = [...shown.showMessage.mock.calls.map((c) => ['showMessage', ...c]), ...shown.showWarning.mock.calls.map((c) => ['showWarning', ...c])];
    expect(calls).toEqual(toast ? [toast] : []);
  });
});

describe('uploading the picture', () => {
  it('refuses without a picture, and reports a failed upload while handing its failure on', async () => {
    const shown = toasts();
    const picture = new Picture(media({}), shown);
    // The refusal is thrown at once and not as a rejected promise, hence the wrapping function.
    expect(() => picture.upload({ picture: { upload: () => Promise.resolve(true) } })).toThrow('Picture not processed');
    picture.src = 'data:image/jpeg;base64,AAAA';
    const failing = picture.upload({ picture: { upload: () => Promise.reject(new Error('status 403')) } });
    expect(picture.uploading).toBe(true);
    await expect(failing).rejects.toThrow('status 403');
    // The picture attached its own handlers to this promise before the test did, so both flags are
    // already settled here.
    expect([picture.uploading, picture.uploaded]).toEqual([false, false]);
    expect(shown.showWarning).toHaveBeenCalledWith('Error actualizando imagen');
  });
});
