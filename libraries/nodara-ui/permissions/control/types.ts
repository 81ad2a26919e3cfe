/*
 * Describes what the administrators screen needs of the platform client: users, holders of a role,
 * the user search and the permission calls. These are types only, so a stub with the same shape
 * can take the client's place in a test.
 */
import type { Listener } from '../../../corvane/main/system/events.ts';

/** What the screen reads of a user's graph object. */
export interface UserGraph {
  readonly id?: string;
  readonly loaded?: boolean;
  readonly picture?: { url(size: string): string };
  /**
   * Names arrive through this signature as unknown, so a reader has to check that they are
   * strings.
   */
  readonly [field: string]: unknown;
}

/** One holder of a role, as the platform client keeps it. */
export interface Holder {
  readonly id: string;
  readonly user: UserGraph;
  readonly saving: boolean;
  readonly removing: boolean;
  /**
   * A removed holder can still be among the entries, so a check for who is listed must test this
   * flag too.
   */
  readonly removed: boolean;
}

export interface HoldersList {
  readonly entries: readonly Holder[];
  readonly fetching: boolean;
  bind(event: string, listener: Listener): unknown;
  unbind(event?: string, listener?: Listener): unknown;
  load(specs?: unknown): unknown;
  refresh(specs?: unknown): unknown;
  destroy?(): void;
}

export interface UserSearch {
  text: string | undefined;
  readonly fetching: boolean;
  readonly entries: readonly UserGraph[];
  bind(event: string, listener: Listener): unknown;
  clear(): void;
}

/** The parts of the platform client this screen uses. */
export interface AdminsClient {
  readonly auth: { readonly valid: boolean; readonly user?: { readonly id?: string }; bind(event: 'change', listener: Listener): unknown };
  get(id: string, language: string): UserGraph;
  Search: new (language: string, attributes: object) => UserSearch;
  readonly permissions: {
    readonly LEVEL: { readonly ADMIN: string };
    /**
     * A refused grant rejects the promise.
     */
    add(graphId: string, userId: string, level: string): Promise<void>;
    remove(graphId: string, userId: string): Promise<void>;
    PermissionsUsers: new (graphId: string, language: string) => HoldersList;
  };
}
