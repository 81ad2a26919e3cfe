/** What one transfer to the media host reports. */
export interface UploadHandlers {
  progress(loaded: number, total: number | undefined): void;
  /** the media host answered, with its status */
  complete(status: number): void;
  error(error: unknown): void;
  abort(): void;
}

export interface UploadTask {
  abort(): void;
}

export type HttpUpload = (address: string, form: FormData, handlers: UploadHandlers) => UploadTask;

/**
 * A transfer that hears nothing, neither a byte sent nor an answer, for this long has stalled:
 * a network gone quiet never ends a request by itself, and the screen would wait for good.
 */
export const SILENCE_LIMIT = 30000;

/** A multipart POST with upload progress; given up as failed after `SILENCE_LIMIT` of silence. */
export const xhrUpload: HttpUpload = (address, form, handlers) => {
  const request = new XMLHttpRequest();
  let silence: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  const end = (): boolean => {
    if (ended) return false;
    ended = true;
    clearTimeout(silence);
    return true;
  };
  const heard = (): void => {
    clearTimeout(silence);
    if (ended) return;
    silence = setTimeout(() => {
      if (!end()) return;
      request.abort();
      handlers.error(new Error('The picture upload stalled'));
    }, SILENCE_LIMIT);
  };
  request.open('POST', address);
  request.upload.addEventListener('progress', (event) => {
    heard();
    handlers.progress(event.loaded, event.lengthComputable ? event.total : undefined);
  });
  request.addEventListener('progress', heard);
  request.addEventListener('load', () => {
    if (end()) handlers.complete(request.status);
  });
  request.addEventListener('error', () => {
    if (end()) handlers.error(new Error('The picture could not be sent'));
  });
  request.addEventListener('abort', () => {
    if (end()) handlers.abort();
  });
  request.send(form);
  heard();
  return { abort: () => request.abort() };
};
