import { getCorvane } from '../../../corvane/main/index.ts';
import type { AdminsClient, HoldersList, UserSearch } from './types.ts';
import { UIState } from './ui-state.ts';

export interface AdminsProperties {
  graphId?: string;
  fetching?: boolean;
}

const HOLDERS_LOAD = { items: { user: true } };

/** The client refuses some requests before sending them (no session, a malformed id): a refusal all the same. */
function attempt(request: () => Promise<void>): Promise<void> {
  try {
    return request();
  } catch (error) {
    console.warn('Permission request refused before sending', error);
    return Promise.reject(error);
  }
}

/** The holders of one graph object and the user search with which more are named. */
export class Controller {
  readonly nodara: AdminsClient;
  readonly language: string;
  readonly search: UserSearch;
  readonly ui: UIState;
  permissions: HoldersList | undefined;
  /** Users a refused grant left in the list without a role; they are not drawn. */
  readonly refused = new Set<string>();
  readonly #properties: AdminsProperties;
  readonly #change: () => void;
  #graphId: string | undefined;
  #userId: string | undefined;

  constructor(change: () => void, dependencies: { nodara: AdminsClient }, properties: AdminsProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
    this.#change = change;
    const language = getCorvane().params.language;
    this.language = typeof language === 'string' ? language : 'spa';
    this.search = new this.nodara.Search(this.language, { entityId: '2' });
    this.search.bind('change', change);
    this.ui = new UIState(change);
    // The holders are listed to a signed-in user only: one who signs in here gets them then.
    this.#userId = this.nodara.auth.user?.id;
    this.nodara.auth.bind('change', () => {
      this.#forgetChoiceOfLastUser();
      this.update();
    });
  }

  // The page stays for the run: the user one person chose is not offered to the next to grant.
  #forgetChoiceOfLastUser(): void {
    const userId = this.nodara.auth.user?.id;
    if (userId === this.#userId) return;
    this.#userId = userId;
    this.ui.search.selected = undefined;
    this.search.clear();
  }

  get ready(): boolean {
    return this.#graphId !== undefined;
  }

  get graphId(): string | undefined {
    return this.#graphId;
  }

  update(): void {
    const graphId = this.#properties.graphId;
    if (typeof graphId === 'string' && graphId !== '' && graphId !== this.#graphId && this.nodara.auth.valid) {
      this.#graphId = graphId;
      this.refused.clear();
      this.permissions?.unbind('change', this.#change);
      this.permissions = new this.nodara.permissions.PermissionsUsers(graphId, this.language);
      this.permissions.bind('change', this.#change);
      this.permissions.load(HOLDERS_LOAD);
    }
    this.#change();
  }

  /** Grants the level; the platform client shows the user in the holders list at once. */
  addPermission(userId: string, level: string): void {
    const corvane = getCorvane();
    const list = this.permissions;
    const listed = list?.entries.some((holder) => holder.id === userId && !holder.removed) ?? false;
    this.refused.delete(userId);
    attempt(() => this.nodara.permissions.add(this.#graphId ?? '', userId, level)).then(
      () => corvane.showMessage('Permiso otorgado'),
      () => {
        if (!listed && this.permissions === list) this.refused.add(userId);
        corvane.showMessage('Error otorgando permiso');
        this.#change();
      },
    );
    this.#change();
  }

  removePermission(userId: string): void {
    // A double click's second press, before the row is drawn as removing: the removal under
    // way answers both, and would be told twice.
    if (this.permissions?.entries.some((holder) => holder.id === userId && holder.removing)) return;
    const corvane = getCorvane();
    attempt(() => this.nodara.permissions.remove(this.#graphId ?? '', userId)).then(
      () => corvane.showMessage('Permiso removido'),
      () => corvane.showWarning('Error eliminando permiso'),
    );
  }

  refresh(): void {
    if (!this.permissions) return;
    this.refused.clear();
    this.permissions.refresh(HOLDERS_LOAD);
  }
}
