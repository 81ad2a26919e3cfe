import { listen } from '../attributes/dispatcher.ts';
import { isLanguage } from '../attributes/language.ts';
import { Collection } from '../collection/collection.ts';
import { isRecord } from '../graph/graph-data.ts';
import type { PermissionUser } from './permission-user.ts';
import { permissionsFactory } from './permissions-factory.ts';
import { signedIn } from './signed-in.ts';

const PAGE = 10;

/**
 * The users who hold a role on one graph, one request a page; a role granted on the phone
 * shows first at once. Nothing is stored.
 */
export class PermissionsUsers extends Collection<PermissionUser> {
  protected readonly actionsPaths = { entriesGet: 'permissions/users/entries' };
  readonly language: string;
  readonly #graphId: string;
  readonly #stopListening: () => void;

  constructor(graphId: string, language: string, attributes: { limit?: number } = {}) {
    if (!isLanguage(language)) throw new Error('Invalid parameter language');
    const limit = isRecord(attributes) && typeof attributes.limit === 'number' ? attributes.limit : PAGE;
    super({ limit, fetcher: 'base' });
    this.language = language;
    this.#graphId = graphId;
    this.#stopListening = listen('permissionSet', (permission: PermissionUser) => {
      if (permission?.graph?.id === this.#graphId) this.push(permission);
    });
  }

  /** A destroyed list stops hearing granted roles. */
  override destroy(): void {
    this.#stopListening();
    super.destroy();
  }

  protected Item(userId: string, level: unknown): PermissionUser {
    const permission = permissionsFactory().get(this.#graphId, userId);
    permission.update(level);
    return permission;
  }

  protected setFetchParams(): Record<string, unknown> {
    return { accessToken: signedIn().accessToken, graphId: this.#graphId };
  }
}
