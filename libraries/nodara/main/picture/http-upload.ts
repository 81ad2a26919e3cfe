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

/** A multipart POST with upload progress. */
export const xhrUpload: HttpUpload = (address, form, handlers) => {
  const request = new XMLHttpRequest();
  request.open('POST', address);
  request.upload.addEventListener('progress', (event) => handlers.progress(event.loaded, event.lengthComputable ? event.total : undefined));
  request.addEventListener('load', () => handlers.complete(request.status));
  request.addEventListener('error', () => handlers.error(new Error('The picture could not be sent')));
  request.addEventListener('abort', () => handlers.abort());
  request.send(form);
  return { abort: () => request.abort() };
};
