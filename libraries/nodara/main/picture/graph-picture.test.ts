/*
 * Checks picture addresses and uploads without a network by putting a recorder in place of
 * `pictureModule.send`. Each upload leaves a transfer holding its address, form fields and
 * handlers, and the test then plays the media host by calling those handlers. What the caller's
 * promise, the graph's picture state, the session and the stored graph show afterwards is compared
 * with the reported outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_ID, clientTestbed, gid, MEDIA, postAnswer, type ClientTestbed } from '../define/testing/client-testbed.ts';
import { graphModule } from '../graph/module.ts';
import type { Graph } from '../graph/graph.ts';
import type { UploadHandlers } from './http-upload.ts';
import { pictureModule } from './picture-module.ts';
import { UploadError } from './upload-error.ts';

interface Transfer {
  address: string;
  fields: Array<[string, FormDataEntryValue]>;
  handlers: UploadHandlers;
  aborted: boolean;
}

let bed: ClientTestbed;
let transfers: Transfer[];

/**
 * Builds a graph that already has server data; `extra` overrides or adds fields, such as an
 * application of its own.
 */
function post(n = 1, extra: Record<string, unknown> = {}): Graph {
  const graph = graphModule.nodara!.get(gid(n), 'spa');
  graph.update(postAnswer(gid(n), 10, {}, extra));
  return graph;
}

beforeEach(() => {
  bed = clientTestbed();
  transfers = [];
  // The uploader looks up `send` at the moment it starts a transfer, so replacing it here is
  // enough.
  pictureModule.send = (address, form, handlers) => {
    const transfer: Transfer = { address, fields: [...form.entries()], handlers, aborted: false };
    transfers.push(transfer);
    // Aborting also calls the abort handler, as the real transfer does through its abort event;
    // without that the upload promise would never settle.
    return { abort: () => ((transfer.aborted = true), handlers.abort()) };
  };
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Put back here so that the frozen clock of one test does not reach the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('picture addresses', () => {
  it('names the size and the configured application, or the graph\'s own application', () => {
    expect(post(1).picture.url('200x200')).toBe(`${MEDIA}/v1/photos/${gid(1)}?size=200x200&app_id=${APP_ID}`);
    const other = gid(900);
    // The graph's own application id wins over the configured one used in the first case.
    expect(post(2, { application: { id: other, time_updated: 1 } }).picture.url('ORIGINAL')).toBe(
      `${MEDIA}/v1/photos/${gid(2)}?size=ORIGINAL&app_id=${other}`,
    );
    expect(() => post(1).picture.url('')).toThrow('Size not specified');
  });

  it('adds the upload stamp from 5000 ms after an upload on', async () => {
    // The clock must be faked before the upload, because completion starts the 5000 ms timer. The
    // stamp is the time at which that timer fires: 1700000000000 + 5000 = 1700000005000.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const graph = post(3);
    const uploading = graph.picture.upload('data:image/jpeg;base64,AAAA');
    // With data given, the transfer starts synchronously inside `upload`, so it is already
    // recorded here.
    transfers[0]!.handlers.complete(200);
    await expect(uploading).resolves.toBe(true);
    expect(graph.picture.url('50x50')).not.toContain('ts=');
    vi.advanceTimersByTime(5000);
    expect(graph.picture.url('50x50')).toMatch(/&ts=1700000005000$/);
  });
});

describe('picture upload', () => {
  it('sends the token, the data and the log setting, reports progress and ends uploaded', async () => {
    bed.storage.setItem('log', 'ana');
    // Has to be set before the graph is built: the uploader reads the `log` entry once, when it is
    // constructed.
    graphModule.storage = () => bed.storage;
    const graph = graphModule.nodara!.get(gid(4), 'spa');
    const uploading = graph.picture.upload('data:image/jpeg;base64,AAAA');
    const transfer = transfers[0]!;
    expect(transfer.address).toBe(`${MEDIA}/v1/nodara/${gid(4)}`);
    expect(transfer.fields).toEqual([
      ['access_token', 'token-1'],
      ['base64', 'data:image/jpeg;base64,AAAA'],
      ['__log_user', 'ana'],
    ]);
    expect([graph.picture.uploading, graph.picture.progress]).toEqual([true, 0]);
    // 333 of 1000 bytes is 33.3 percent, rounded to 33.
    transfer.handlers.progress(333, 1000);
    expect(graph.picture.progress).toBe(33);
    transfer.handlers.complete(200);
    await expect(uploading).resolves.toBe(true);
    // Progress ends as undefined rather than 100, since going idle clears it.
    expect([graph.picture.uploading, graph.picture.progress, graph.picture.uploaded]).toEqual([false, undefined, true]);
    // The graph is saved before the promise resolves, so the stored copy can be read straight
    // away.
    expect(JSON.parse(bed.storage.getItem(`graph.${gid(4)}.spa`)!).data.picture).toBe(true);
  });

  it('fails with the status the media host refused with', async () => {
    const graph = post(5);
    const uploading = graph.picture.upload('data:image/jpeg;base64,AAAA');
    transfers[0]!.handlers.complete(401);
    const error = await uploading.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(UploadError);
    expect([(error as UploadError).status, graph.picture.uploaded, graph.picture.uploading]).toEqual([401, false, false]);
  });

  // A 401 for an upload that carried a token reports that token as refused; a 403 only fails the
  // upload.
  it.each([
    ['the token refused while still held', 401, true],
    ['another refusal of the media host', 403, false],
  ])('ends the session only for %s, before the caller hears', async (_name, status, ends) => {
    const expired: boolean[] = [];
    // Records whether the session is still valid at the moment of the event, so `[false]` means it
    // had already ended by then.
    bed.auth.bind('expired', () => expired.push(bed.auth.valid));
    const uploading = post(6).picture.upload('data:image/jpeg;base64,AAAA');
    transfers[0]!.handlers.complete(status);
    await uploading.catch(() => undefined);
    expect([expired, bed.auth.valid]).toEqual(ends ? [[false], false] : [[], true]);
  });

  // The second call is rejected before it touches any state, so the first transfer stays the only
  // one and can still be aborted.
  it('refuses a second upload while one runs, and resolves false when aborted', async () => {
    const graph = post(6);
    const uploading = graph.picture.upload('data:image/jpeg;base64,AAAA');
    await expect(graph.picture.upload('data:image/jpeg;base64,BBBB')).rejects.toThrow('A previous file is being uploaded');
    graph.picture.abort();
    await expect(uploading).resolves.toBe(false);
    expect([transfers.length, transfers[0]!.aborted, graph.picture.uploading]).toEqual([1, true, false]);
  });

  // Without data `upload` opens the file selector, whose input is already in the document when the
  // call returns.
  it('sends a chosen file from the file input after the file, with the token', async () => {
    const graph = post(7);
    const uploading = graph.picture.upload();
    const input = document.querySelector<HTMLInputElement>('form input.file[name="file"][accept="image/*"]')!;
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'gol.jpg', { type: 'image/jpeg' });
    // `files` cannot be filled with a plain array by assignment, so the property is redefined on
    // this input.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    // The selector's promise and the reading of the whole file both come before the send, so the
    // transfer appears only later.
    await vi.waitFor(() => expect(transfers).toHaveLength(1));
    // The log setting is added only to uploads of data, not to a chosen file.
    expect(transfers[0]!.fields.map(([name]) => name)).toEqual(['file', 'access_token']);
    expect((transfers[0]!.fields[0]![1] as File).name).toBe('gol.jpg');
    // Any status from 200 to 299 counts as success.
    transfers[0]!.handlers.complete(204);
    await expect(uploading).resolves.toBe(true);
  });
});
