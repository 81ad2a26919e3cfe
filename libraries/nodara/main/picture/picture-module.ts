import { xhrUpload, type HttpUpload } from './http-upload.ts';

/** Settings the picture facets read when a graph is built; the export step fills `host`. */
export const pictureModule: { host: string; send: HttpUpload } = {
  host: '',
  send: xhrUpload,
};
