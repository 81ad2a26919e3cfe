// The edit base's controller: the graph being edited or created, its new picture, and
// publication followed by the picture's upload.
import { getCorvane } from '../../../../../corvane/main/index.ts';
import type { BaseController, BaseControllerContext, ControllerProxy, Graph, NodaraExport } from '../../base/types.ts';
import { Picture, type PictureSource } from '../../picture/picture.ts';
import { whenUserLeaves } from '../../../../../nodara/main/auth/user-leaves.ts';

export class EditController implements BaseController {
  readonly picture: Picture;
  created = false;
  readonly #context: BaseControllerContext;
  readonly #nodara: NodaraExport;
  #graph: Graph | undefined;
  #invalid = false;
  #createdIn: unknown;
  // The user signed in when the new graph was made: "user" means that user's container.
  #createdFor: string | undefined;
  #refused: unknown;
  #missing = false;

  constructor(proxy: ControllerProxy, context: BaseControllerContext) {
    this.#context = context;
    this.#nodara = context.dependencies.nodara as NodaraExport;
    this.picture = new Picture(this.#nodara);
    this.picture.bind('change', context.change);
    const published: Record<string, () => unknown> = {
      graph: () => this.#graph,
      picture: () => this.picture,
      created: () => this.created,
      nodara: () => this.#nodara,
    };
    for (const [name, get] of Object.entries(published)) Object.defineProperty(proxy, name, { enumerable: true, get });
    for (const name of ['invalidate', 'create', 'publish', 'capturePicture', 'clean', 'revalidate'] as const) {
      Object.defineProperty(proxy, name, { enumerable: true, value: (...args: unknown[]) => (this[name] as (...a: unknown[]) => unknown)(...args) });
    }
    // The control lives for the run: a new graph belongs to whoever is signed in now, and what
    // a user changed in a stored graph and left unpublished is not handed to the next one.
    this.#nodara.auth.bind?.('change', () => this.#followUser());
    if (typeof this.#nodara.auth.bind === 'function') whenUserLeaves(this.#nodara.auth, () => this.#forgetChanges());
  }

  get graph(): Graph | undefined {
    return this.#graph;
  }

  get ready(): boolean {
    return this.#graph !== undefined && !this.#invalid && !this.#missing;
  }

  update(): void {
    if (this.#graph) {
      this.#followContainer();
      return;
    }
    const { graphId, language } = this.#context.properties;
    if (!graphId || !language || graphId === this.#refused) return;
    let graph: Graph;
    try {
      graph = this.#nodara.get(graphId as string, language as string);
    } catch (error) {
      // A malformed id: the form stays empty; the toolbar's back still leaves.
      this.#refused = graphId;
      console.error(error);
      return;
    }
    this.#follow(graph);
    graph.fetch().then(
      () => {
        if (this.#graph !== graph || graph.loaded) return;
        // The platform has no such graph: no form, which would only send changes to nothing.
        this.#missing = true;
        this.#context.properties.missing = true;
        this.#context.change();
      },
      (error: unknown) => console.error('Error fetching graph', error),
    );
  }

  create(): void {
    if (this.#graph) throw new Error('Graph already set, clean it before creating a new one');
    const { language, container } = this.#context.properties;
    if (!language || !container) throw new Error('Properties language and container must be specified');
    const auth = this.#nodara.auth;
    if (!auth.valid) throw new Error('User is not logged in');
    let containerId: string | undefined;
    if (container === 'application') containerId = getCorvane().params.application?.id;
    else if (container === 'user') containerId = auth.user?.id;
    else containerId = container as string;
    const graph = this.#nodara.create(language as string, this.#context.entity.id, { container: containerId });
    this.created = true;
    this.#createdIn = container;
    this.#createdFor = auth.user?.id;
    this.#follow(graph);
  }

  /** The control reads not ready until its state has been rebuilt once so (see `revalidate`). */
  invalidate(): void {
    this.#invalid = true;
    this.#context.change();
  }

  /** Called by the element once it has drawn the not-ready state: the old form is gone. */
  revalidate(): void {
    if (!this.#invalid) return;
    this.#invalid = false;
    this.#context.change();
  }

  capturePicture(source: PictureSource): void {
    const properties = this.#context.properties;
    this.picture.capture(source, () => {
      properties.showPictureSelection = false;
    });
  }

  /** Publishes the graph's changes, then uploads its new picture; one message for the whole. */
  publish(): Promise<void> {
    const graph = this.#graph;
    const picture = this.picture;
    if (!graph || picture.savingWith(graph)) return Promise.resolve();
    const framework = getCorvane();
    const pictureWaits = (): boolean => picture.src !== undefined && !picture.uploaded;

    if (graph.isUnpublished) {
      let published: Promise<unknown>;
      try {
        published = graph.publish().promise;
      } catch (error) {
        // Nobody signed in, or a publication already under way: nothing was sent.
        console.error(error);
        return Promise.resolve();
      }
      return published
        .then(() => (pictureWaits() ? picture.upload(graph) : undefined))
        .then(
          () => void framework.showMessage('Elemento publicado con éxito'),
          (error: unknown) => {
            console.error('Error publishing graph', error);
            framework.showWarning('Error en publicación');
          },
        );
    }
    if (pictureWaits()) {
      return picture.upload(graph).then(
        () => void framework.showMessage('Imagen actualizada con éxito'),
        (error: unknown) => {
          console.error('Error uploading picture', error);
          framework.showWarning('Error en publicación');
        },
      );
    }
    framework.showMessage('Sin cambios');
    return Promise.resolve();
  }

  /**
   * The page lives for the whole run, so a later "create" for another container reaches the
   * same form: the new graph goes where that visit's address says, never where an earlier one did.
   */
  #followContainer(): void {
    const container = this.#context.properties.container;
    if (!this.created || !container || container === this.#createdIn) return;
    this.clean();
  }

  /** Another user signed in, or nobody: the new graph is made again for whoever is signed in (none while nobody is). */
  #followUser(): void {
    if (!this.created) return;
    const auth = this.#nodara.auth;
    const user = auth.valid ? auth.user?.id : undefined;
    if (user === this.#createdFor && (this.#graph !== undefined || user === undefined)) return;
    this.#createdFor = user;
    this.clean();
  }

  /** A stored graph shows again as stored, without the picture taken for it. */
  #forgetChanges(): void {
    const graph = this.#graph;
    if (this.created || !graph) return;
    if (graph.isUnpublished) graph.discardMemoryChanges();
    this.picture.clean();
    this.#context.change();
  }

  /** Only a graph created here is cleaned: a fresh one takes its place in the same container. */
  clean(): void {
    if (!this.created) return;
    this.picture.clean();
    this.invalidate();
    this.#graph?.unbind('change', this.#context.change);
    this.#graph = undefined;
    // Nobody to make it for while nobody is signed in: the next sign-in makes it (#followUser).
    if (!this.#nodara.auth.valid) return;
    try {
      this.create();
    } catch (error) {
      console.error(error);
    }
  }

  #follow(graph: Graph): void {
    this.#graph = graph;
    graph.bind('change', this.#context.change);
    this.#context.change();
  }
}
