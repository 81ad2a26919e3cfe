// The editor's model: the signed-in user's graph, followed across sign-ins, and the one new picture.
import { getCorvane } from '../../../../../../corvane/main/index.ts';
import { whenUserLeaves } from '../../../../../../nodara/main/auth/user-leaves.ts';
import { Picture, type PictureSource } from '../../../../../ui/entities/picture/picture.ts';
import type { Graph, NodaraExport } from '../../../common/platform.ts';

export class ProfileEditor {
  readonly nodara: NodaraExport;
  readonly picture: Picture;
  #user: Graph | undefined;
  readonly #change: () => void;

  constructor(nodara: NodaraExport, change: () => void) {
    this.nodara = nodara;
    this.#change = change;
    this.picture = new Picture(nodara);
    this.picture.bind('change', change);
    // Heard before the rebind, while the editor still holds the user who left: the next user
    // of the phone must not find, nor save as their own, the picture that one chose.
    whenUserLeaves(nodara.auth, () => this.#forget());
    nodara.auth.bind('change', this.#rebind);
    this.#rebind();
  }

  readonly #rebind = (): void => {
    this.#user?.unbind('change', this.#change);
    const auth = this.nodara.auth;
    const user = auth.valid ? auth.user : undefined;
    const taken = user !== this.#user;
    this.#user = user;
    if (user) {
      user.bind('change', this.#change);
      // A user newly taken is asked of the platform: the local copy restored with the session
      // counts as current, and would show what another phone has changed since. A failed load
      // leaves the editor not ready.
      user.load(taken ? { update: true } : {}).catch(() => undefined);
    }
    this.#change();
  };

  #forget(): void {
    const user = this.#user;
    if (user?.isUnpublished) user.discardMemoryChanges();
    this.picture.clean();
  }

  get user(): Graph | undefined {
    return this.#user;
  }

  get ready(): boolean {
    return this.nodara.auth.valid && this.#user?.updated === true;
  }

  /** A picture is held and has not reached the platform yet. */
  get pictureWaiting(): boolean {
    const picture = this.picture;
    return picture.src !== undefined && !picture.uploaded;
  }

  capturePicture(source: PictureSource, done: () => void): void {
    this.picture.capture(source, done);
  }

  /** Publishes the changed fields, then the held picture; one message for the whole of it. */
  publish(): void {
    const user = this.#user;
    if (!user || this.picture.savingWith(user)) return;
    const framework = getCorvane();
    if (user.isUnpublished) {
      user
        .publish()
        .promise.then(() => (this.pictureWaiting ? this.picture.upload(user) : undefined))
        .then(
          () => framework.showMessage('Datos actualizados con éxito'),
          () => framework.showWarning('Error actualizando usuario'),
        );
      return;
    }
    if (this.pictureWaiting) {
      this.picture.upload(user).then(
        () => framework.showMessage('Imagen actualizada con éxito'),
        () => framework.showWarning('Error actualizando imagen de usuario'),
      );
      return;
    }
    framework.showMessage('Sin cambios');
  }

  change(): void {
    this.#change();
  }
}
