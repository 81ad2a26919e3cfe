/*
 * Gives each graph a `picture` member that builds picture addresses and passes uploads on to its
 * own uploader. Whether a picture exists is kept on the graph's base as a boolean, which loading,
 * recovery and a completed upload all set, while progress and the stamp live in the uploader.
 */
import { framework } from '../auth/module.ts';
import type { GraphBase } from '../graph/base.ts';
import { defineMember } from '../graph/facet-member.ts';
import type { Graph } from '../graph/graph.ts';
import { pictureModule } from './picture-module.ts';
import { PictureUploader } from './picture-uploader.ts';

declare module '../graph/graph.ts' {
  interface Graph {
    readonly picture: GraphPicture;
  }
}

/** The address of a graph's picture in a size, and the upload of a new one. */
export class GraphPicture {
  readonly host: string;
  readonly #base: GraphBase;
  readonly #uploader: PictureUploader;
  #ts: number | undefined;

  constructor(base: GraphBase) {
    this.#base = base;
    // Copied once, so the module's host must be filled before graphs are built.
    this.host = pictureModule.host;
    this.#uploader = new PictureUploader(base);
  }

  /** "<width>x<height>" or "ORIGINAL". */
  url(size: string): string {
    if (!size) throw new Error('Size not specified');
    const uploader = this.#uploader;
    // While another upload runs, the address keeps the stamp it last used; a newer one is taken
    // over only when the uploader is idle.
    if (uploader.stamp !== undefined && !uploader.uploading) this.#ts = uploader.stamp;
    const application = this.#base.application?.id ?? framework().params.application?.id ?? '';
    const query = `size=${encodeURIComponent(size)}&app_id=${encodeURIComponent(application)}`;
    const stamp = this.#ts === undefined ? '' : `&ts=${this.#ts}`;
    return `${this.host}/v1/photos/${this.#base.id}?${query}${stamp}`;
  }

  /** True once the picture is on the media host; false when nothing was chosen or the upload was aborted. */
  upload(base64?: string): Promise<boolean> {
    return this.#uploader.upload(base64);
  }
  abort(): void {
    this.#uploader.abort();
  }
  get uploading(): boolean {
    return this.#uploader.uploading;
  }
  get uploaded(): boolean {
    return this.#base.picture === true;
  }
  get progress(): number | undefined {
    return this.#uploader.progress;
  }

  setData(value: unknown): void {
    this.#base.picture = !!value;
  }
  recover(value: unknown): void {
    this.#base.picture = !!value;
  }
  toJSON(): boolean {
    return this.uploaded;
  }
}

export function pictureFacet(base: GraphBase, graph: Graph): void {
  // Created once per graph, so repeated reads share one upload state.
  const picture = new GraphPicture(base);
  defineMember(graph, 'picture', () => picture);
}
