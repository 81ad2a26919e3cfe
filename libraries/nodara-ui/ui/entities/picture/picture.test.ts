import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../corvane/main/index.ts';
import { Picture } from './picture.ts';

const CANCELED = 1;
const toasts: string[] = [];

/** Scripts the next selection: a file, a camera address, a cancel, or a chooser left open. */
let answer: { file?: File; imageURI?: string; cancel?: boolean; never?: boolean } = {};
let resized: { width: number; height: number; orientation: 'portrait' | 'landscape'; src: string } | Error;

class ResourceSelector {
  readonly ERROR_CODE = { NO_ERROR: 0, FILE_SELECT_CANCELED: CANCELED };
  file: File | undefined;
  imageURI: string | undefined;
  open(): Promise<void> {
    if (answer.never) return new Promise(() => undefined);
    if (answer.cancel) return Promise.reject(CANCELED);
    this.file = answer.file;
    this.imageURI = answer.imageURI;
    return Promise.resolve();
  }
}

class ImageProcessor {
  constructor(readonly address: string) {}
  resize(): Promise<typeof resized> {
    return resized instanceof Error ? Promise.reject(resized) : Promise.resolve(resized);
  }
}

const media = { ResourceSelector, ImageProcessor } as never;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function capture(picture: Picture): { done: ReturnType<typeof vi.fn> } {
  const done = vi.fn();
  picture.capture('gallery', done);
  return { done };
}

beforeEach(() => {
  setCorvane({
    showMessage: (text: string) => toasts.push(`message ${text}`),
    showWarning: (text: string) => toasts.push(`warning ${text}`),
  } as unknown as Corvane);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  resized = { width: 450, height: 600, orientation: 'portrait', src: 'data:image/jpeg;base64,AAA' };
});

afterEach(() => {
  toasts.length = 0;
  answer = {};
  setCorvane(undefined);
  vi.restoreAllMocks();
});

describe('the picture of a form', () => {
  it('holds a chosen image reduced to JPEG data, announces it and ends the capture', async () => {
    const picture = new Picture({ media });
    const changes = vi.fn();
    picture.bind('change', changes);
    answer = { file: new File(['x'], 'cancha.png', { type: 'image/png' }) };
    const { done } = capture(picture);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect([picture.src, picture.orientation, picture.width, picture.height]).toEqual(['data:image/jpeg;base64,AAA', 'portrait', 450, 600]);
    expect(changes).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a file that is no image keeps the held picture', { file: new File(['x'], 'notas.txt', { type: 'text/plain' }) }, ['message El archivo seleccionado no es una imagen.'], true],
    ['a cancelled choice drops it silently', { cancel: true }, [], false],
    ['a failed reduction drops it with a warning', { imageURI: 'file:///camera.jpg', failResize: true }, ['warning Error procesando imagen.'], false],
  ])('%s', async (_case, given, expected, kept) => {
    const picture = new Picture({ media });
    answer = { imageURI: 'file:///first.jpg' };
    await vi.waitFor(() => expect(capture(picture).done).toBeDefined());
    await settle();
    expect(picture.src).toBeDefined();
    const { failResize, ...selection } = given as typeof answer & { failResize?: boolean };
    answer = selection;
    if (failResize) resized = new Error('not loaded');
    const { done } = capture(picture);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(toasts).toEqual(expected);
    expect(picture.src !== undefined).toBe(kept);
  });

  it('never ends a capture whose file chooser was closed without a choice', async () => {
    answer = { never: true };
    const { done } = capture(new Picture({ media }));
    await settle();
    expect(done).not.toHaveBeenCalled();
  });

  it('uploads the held picture: the graph picture outcome reaches the caller after its own warning', async () => {
    const picture = new Picture({ media });
    expect(() => picture.upload({} as never)).toThrow('Picture not processed');
    answer = { imageURI: 'file:///camera.jpg' };
    await vi.waitFor(() => expect(capture(picture).done).toBeDefined());
    await settle();

    let fail: (error: Error) => void = () => undefined;
    const graph = { picture: { upload: vi.fn(() => new Promise<boolean>((_resolve, reject) => (fail = reject))) } };
    const uploading = picture.upload(graph as never).catch(() => toasts.push('warning of the caller'));
    expect([graph.picture.upload.mock.calls[0], picture.uploading]).toEqual([['data:image/jpeg;base64,AAA'], true]);
    fail(new Error('500'));
    await uploading;
    expect([picture.uploading, picture.uploaded, picture.src]).toEqual([false, false, 'data:image/jpeg;base64,AAA']);
    expect(toasts).toEqual(['warning Error actualizando imagen', 'warning of the caller']);

    graph.picture.upload.mockResolvedValueOnce(true);
    await picture.upload(graph as never);
    expect([picture.uploading, picture.uploaded]).toEqual([false, true]);
    const changes = vi.fn();
    picture.bind('change', changes);
    picture.clean();
    picture.clean();
    expect([picture.src, picture.uploaded, changes.mock.calls.length]).toEqual([undefined, false, 1]);
  });
});

describe('a second upload while one runs', () => {
  it('sends nothing more and shares the running upload, so no refusal reads as a failure', async () => {
    const picture = new Picture({ media });
    answer = { imageURI: 'file:///camera.jpg' };
    capture(picture);
    await vi.waitFor(() => expect(picture.src).toBeDefined());

    let finish: (value: boolean) => void = () => undefined;
    const graph = { picture: { upload: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))) } };
    const first = picture.upload(graph as never);
    const second = picture.upload(graph as never);
    expect([second === first, graph.picture.upload.mock.calls.length, picture.uploading]).toEqual([true, 1, true]);
    finish(true);
    await Promise.all([first, second]);
    expect([picture.uploading, picture.uploaded, toasts]).toEqual([false, true, []]);

    // Once it has ended, a new upload is sent again.
    graph.picture.upload.mockResolvedValueOnce(true);
    await picture.upload(graph as never);
    expect(graph.picture.upload.mock.calls.length).toBe(2);
  });
});
