import { signedIn, userLeftSince } from '../../../../../../nodara/main/auth/user-leaves.ts';
import { shownScreen, type StepBackFramework } from '../../../../../ui/entities/base/step-back.ts';
import type { Picture } from './picture.ts';

/** The post as the composer handles it (a graph object of the platform client). */
export interface PostGraph {
  readonly id: string | undefined;
  description?: unknown;
  publish(): { promise: Promise<unknown> };
  readonly picture: { upload(text: string): Promise<boolean> };
}

export interface ComposerPlatform {
  readonly auth: { readonly valid: boolean; readonly user: { readonly id?: string } | undefined };
  create(language: string, entity: string, attributes: { container: string }): PostGraph;
}

export interface ComposerFramework extends StepBackFramework {
  readonly params: { readonly language: string };
  showMessage(text: string): unknown;
  showWarning(text: string): unknown;
  navigate(pathname: string): void;
}

export interface ComposerProperties {
  publishing?: boolean;
  pictureSelection?: boolean;
  description?: string;
}

/** A modal question: true when confirmed. */
export interface Question {
  ask(): Promise<boolean>;
}

/** The publish-as selector as the composer closes its list. */
export interface ChoiceList {
  readonly isReady?: boolean;
  closeList(): void;
}

export interface ComposerController {
  readonly nodara: ComposerPlatform;
  readonly framework: ComposerFramework;
  readonly picture: Picture;
  /** Rebuilds the view: it does not follow the picture's own changes. */
  readonly changed?: () => void;
}

const POST_ENTITY = '23';

/** A post that was created while its picture did not reach the media host. */
interface Unfinished {
  readonly post: PostGraph;
  readonly containerId: string;
  readonly userId: string;
  description: string | undefined;
}

/** What the composer's element tree and page call. */
export class ComposerActions {
  readonly #controller: ComposerController;
  readonly #properties: ComposerProperties;
  /** the target chosen in the selector: none is the author's own profile */
  container: { readonly id?: string } | undefined;
  dialogs: { cancel: Question } | undefined;
  /** the publish-as selector, while it is drawn */
  selector: ChoiceList | null = null;
  readonly holdSelector = (element: ChoiceList | null): void => {
    this.selector = element;
  };
  /** How many times a text was dropped (published, discarded, forgotten): the box is emptied for each. */
  textDrops = 0;
  #unfinished: Unfinished | undefined;

  constructor(controller: ComposerController, properties: ComposerProperties) {
    this.#controller = controller;
    this.#properties = properties;
  }

  changeContainer(event: Event): void {
    const value = (event as CustomEvent<{ value?: { id?: string } | null }>).detail?.value;
    this.container = value ?? undefined;
  }

  changeDescription(event: Event): void {
    const detail = (event as CustomEvent<{ value?: unknown } | null>).detail;
    const value = detail && 'value' in detail ? detail.value : (event.target as { value?: unknown } | null)?.value;
    this.#properties.description = typeof value === 'string' ? value : '';
  }

  showPictureSelection(): void {
    this.#properties.pictureSelection = true;
  }

  /** Closes the picture sources and the publish-as list, keeping the draft. */
  closePanels(): void {
    this.#properties.pictureSelection = false;
    if (this.selector?.isReady) this.selector.closeList();
  }

  takePicture(): void {
    this.#controller.picture.capture('camera', () => this.#choiceEnded());
  }

  uploadFromGallery(): void {
    this.#controller.picture.capture('gallery', () => this.#choiceEnded());
  }

  // The sources may have been closed (back, Escape) while the picture was read: closing them
  // again changes nothing, and the picture would stay held, unseen, until some other rebuild.
  #choiceEnded(): void {
    this.#properties.pictureSelection = false;
    this.#controller.changed?.();
  }

  async publish(): Promise<void> {
    const properties = this.#properties;
    const { nodara, framework, picture } = this.#controller;
    // A second send while one runs would make a second post.
    if (properties.publishing) return;
    const description = properties.description;
    // Blanks and line breaks alone draw nothing: such a text is no text.
    if (!description?.trim() && picture.src === undefined) {
      framework.showWarning('Nada que publicar.');
      return;
    }
    const userId = signedIn(nodara.auth);
    if (!userId) {
      framework.showWarning('Usuario no ha iniciado sesión');
      return;
    }
    const containerId = this.container?.id ?? userId;
    properties.publishing = true;
    // Signed out (and maybe another user in) while the answer came: the outcome was the
    // sender's, whose draft is already gone; the next user is neither told nor moved.
    const senderLeft = userLeftSince(nodara.auth);
    const sentFrom = shownScreen(framework);
    try {
      const post = await this.#post(containerId, userId, description);
      if (picture.src !== undefined) await picture.upload(post);
      this.#unfinished = undefined;
    } catch (error) {
      console.error('The post could not be published', error);
      properties.publishing = false;
      if (!senderLeft()) framework.showWarning('Error enviando publicación');
      return;
    }
    properties.publishing = false;
    if (senderLeft()) return;
    if (description) this.textDrops++;
    properties.description = '';
    framework.showMessage('Publicacion realizada con exito.');
    picture.clean();
    // Left by the phone's back meanwhile: the screen the user went on to stays.
    if (shownScreen(framework) === sentFrom) framework.navigate(`/${userId}`);
  }

  /**
   * The post on the platform: a new one, or the one whose picture failed before, so that sending
   * again finishes that post instead of making a second one.
   */
  async #post(containerId: string, userId: string, description: string | undefined): Promise<PostGraph> {
    const unfinished = this.#unfinished;
    if (unfinished && unfinished.containerId === containerId && unfinished.userId === userId) {
      if (description !== unfinished.description && description !== undefined) {
        unfinished.post.description = description;
        await unfinished.post.publish().promise;
        unfinished.description = description;
      }
      return unfinished.post;
    }
    this.#unfinished = undefined;
    const { nodara, framework } = this.#controller;
    const post = nodara.create(framework.params.language, POST_ENTITY, { container: containerId });
    if (description !== undefined) post.description = description;
    await post.publish().promise;
    this.#unfinished = { post, containerId, userId, description };
    return post;
  }

  /** Answers whether the page may be left. */
  back(): Promise<boolean> {
    const properties = this.#properties;
    const { framework, picture } = this.#controller;
    if (properties.pictureSelection) {
      properties.pictureSelection = false;
      return Promise.resolve(false);
    }
    if (properties.publishing) {
      framework.showMessage('Aguarde a finalizar la publicación');
      return Promise.resolve(false);
    }
    if (!properties.description && picture.src === undefined) {
      this.#discard();
      return Promise.resolve(true);
    }
    const question = this.dialogs?.cancel;
    if (!question) return Promise.resolve(false);
    return question.ask().then((confirmed) => {
      if (confirmed) this.#discard();
      return confirmed;
    });
  }

  /** Drops the draft of a user who is no longer signed in: text, picture and picture choice. */
  forget(): void {
    this.#properties.pictureSelection = false;
    this.#discard();
  }

  #discard(): void {
    if (this.#properties.description) this.textDrops++;
    this.#properties.description = undefined;
    this.#controller.picture.clean();
    this.#unfinished = undefined;
    // The picture tells nothing of its own, and a draft of a picture alone changes no property:
    // the page stays, and would show the dropped picture on the next visit.
    this.#controller.changed?.();
  }
}
