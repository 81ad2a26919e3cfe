// The attach form's picture: the shared picture helper, reporting through the control.
import { Picture, type PictureSource } from '../../../../../ui/entities/picture/picture.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../../nodara/main/graph/graph.ts';

export interface PictureProperties {
  uploading?: boolean;
  uploaded?: boolean;
  [name: string]: unknown;
}

/** Keeps no flags of its own: `uploading` and `uploaded` are the control's properties. */
export class AttachPicture {
  readonly #picture: Picture;
  readonly #properties: PictureProperties;

  constructor(nodara: Pick<NodaraExport, 'media'>, change: () => void, properties: PictureProperties) {
    this.#picture = new Picture(nodara);
    this.#properties = properties;
    // The flags are copied before `change` runs, so the redraw sees them up to date. `uploaded` is
    // copied only while a picture is held; without one the property keeps the value it had.
    this.#picture.bind('change', () => {
      properties.uploading = this.#picture.uploading;
      if (this.#picture.src !== undefined) properties.uploaded = this.#picture.uploaded;
      change();
    });
  }

  get src(): string | undefined {
    return this.#picture.src;
  }

  get orientation(): string | undefined {
    return this.#picture.orientation;
  }

  get uploaded(): boolean {
    return this.#picture.uploaded;
  }

  /**
   * The callback does nothing because a captured picture is picked up through the 'change'
   * listener in the constructor.
   */
  capturePicture(source: PictureSource): void {
    this.#picture.capture(source, () => undefined);
  }

  /**
   * Resolves to false for an upload that did not complete, which `AttachSend` turns into an error.
   */
  upload(graph: Graph): Promise<boolean> {
    return this.#picture.upload(graph);
  }

  /**
   * `uploaded` is reset by hand because the listener leaves it alone once there is no `src`.
   */
  clean(): void {
    this.#picture.clean();
    this.#properties.uploaded = undefined;
  }
}
