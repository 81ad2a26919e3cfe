import { isGraphId } from '../graph/graph-data.ts';
import { PermissionUser } from './permission-user.ts';

/** The one identity map of roles, by graph id and user id; nothing is taken out. */
export class PermissionsFactory {
  readonly #language: string;
  readonly #graphs = new Map<string, Map<string, PermissionUser>>();

  constructor(language: string) {
    this.#language = language;
  }

  get(graphId: string, userId: string): PermissionUser {
    if (!isGraphId(graphId)) throw new Error(`Invalid graph id "${graphId}"`);
    if (!isGraphId(userId)) throw new Error(`Invalid user id "${userId}"`);
    let users = this.#graphs.get(graphId);
    if (!users) this.#graphs.set(graphId, (users = new Map()));
    let permission = users.get(userId);
    if (!permission) users.set(userId, (permission = new PermissionUser(graphId, userId, this.#language)));
    return permission;
  }
}

/** The client's one permissions factory, made with the permissions API. */
export const permissionsModule: { factory: PermissionsFactory | undefined } = { factory: undefined };

export function permissionsFactory(): PermissionsFactory {
  const made = permissionsModule.factory;
  if (!made) throw new Error('The permissions API is not ready');
  return made;
}
