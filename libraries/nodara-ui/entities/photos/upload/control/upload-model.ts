// The photo being prepared: a new photo graph in its container, its picture and publication.
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { Picture, type PictureSource } from '../../../../ui/entities/picture/picture.ts';
import { shownScreen, stepBackFrom, type StepBackFramework } from '../../../../ui/entities/base/step-back.ts';
import { containerIdOf } from '../../common/container.ts';
import type { DiscardDialog } from '../../../../ui/entities/edit/control/discard-dialog.ts';

export const PHOTO_ENTITY = '7';

export interface UploadProperties {
  language?: string;
  container?: string;
  publishing?: boolean;
  fetching?: boolean;
  [name: string]: unknown;
}

/** What the model needs of the framework. */
export interface UploadFramework extends StepBackFramework {
  readonly params: { readonly application?: { readonly id?: string } };
  showMessage(text: string): unknown;
  showWarning(text: string): unknown;
}

export class UploadModel {
  readonly picture: Picture;
  #graph: Graph | undefined;
  #seen: string | undefined;
  #containerId: string | undefined;
  #publishing = false;
  readonly #change: () => void;
  readonly #nodara: NodaraExport;
  readonly #properties: UploadProperties;
  readonly #framework: () => UploadFramework;

  constructor(change: () => void, nodara: NodaraExport, properties: UploadProperties, framework: () => UploadFramework) {
    this.#change = change;
    this.#nodara = nodara;
    this.#properties = properties;
    this.#framework = framework;
    this.picture = new Picture(nodara);
    this.picture.bind('change', change);
  }

  get ready(): boolean {
    return this.#graph !== undefined;
  }

  get graph(): Graph | undefined {
    return this.#graph;
  }

  /** The publication and the upload after it are under way. */
  get publishing(): boolean {
    return this.#publishing || this.#graph?.publishing === true || this.picture.uploading;
  }

  update(): void {
    const { container, language } = this.#properties;
    if (container !== this.#seen) {
      this.#seen = container;
      const auth = this.#nodara.auth;
      this.#containerId = container ? containerIdOf(container, this.#framework().params.application?.id, auth.user?.id) : undefined;
    }
    if (this.#graph || !language || !container || !this.#nodara.auth.valid) return;
    const containerId = this.#containerId;
    if (!containerId) return;
    const graph = this.#nodara.create(language, PHOTO_ENTITY);
    try {
      // A photo graph keeps this container: a later one only serves the next photo.
      graph.container = containerId;
    } catch (error) {
      console.error(error);
      return;
    }
    this.#graph = graph;
    graph.bind('change', this.#change);
    this.#change();
  }

  capture(source: PictureSource): void {
    this.picture.capture(source, () => undefined);
  }

  changeDescription(value: string): void {
    if (this.#graph) this.#graph.description = value;
  }

  /**
   * Stores the photo graph, then uploads its picture. A failure keeps the screen with its
   * picture and texts; publishing again finishes the same photo graph instead of adding one.
   */
  async publish(): Promise<void> {
    const graph = this.#graph;
    if (!graph || this.#publishing) return;
    const framework = this.#framework();
    const sentFrom = shownScreen(framework);
    this.#publishing = true;
    this.#change();
    try {
      if (!graph.id || graph.isUnpublished) await graph.publish().promise;
      // Discarded while it was stored: the user has left, nothing more is done here.
      if (this.#graph !== graph) return;
      if (!this.picture.uploaded) {
        const uploaded = await this.picture.upload(graph);
        if (uploaded !== true) throw new Error('The picture upload was aborted');
      }
    } catch (error) {
      console.error('Error publishing photo', error);
      if (this.#graph === graph) framework.showWarning('Error en publicación');
      return;
    } finally {
      this.#publishing = false;
      this.#change();
    }
    framework.showMessage('Elemento publicado con éxito');
    if (this.#graph !== graph) return;
    this.clean();
    // Left by the phone's back meanwhile: the screen the user went on to stays.
    stepBackFrom(sentFrom, framework);
  }

  /** Whether the screen may be left; a held picture is only dropped once the user agrees. */
  back(dialog: DiscardDialog | undefined): Promise<boolean> {
    if (this.picture.src === undefined) {
      this.clean();
      return Promise.resolve(true);
    }
    if (!dialog) return Promise.resolve(false);
    return dialog.open().then((discard) => {
      if (discard) this.clean();
      return discard;
    });
  }

  /** Forgets the photo graph and its picture; the next `show` of the page starts a new one. */
  clean(): void {
    this.#graph?.unbind('change', this.#change);
    this.#graph = undefined;
    this.#seen = undefined;
    this.#containerId = undefined;
    this.picture.clean();
    this.#properties.language = undefined;
    this.#properties.container = undefined;
    this.#change();
  }
}
