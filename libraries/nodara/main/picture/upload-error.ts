/** The media host refused an upload; `status` is its HTTP status. */
export class UploadError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The picture upload failed with status ${status}`);
    this.name = 'UploadError';
    this.status = status;
  }
}

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;
