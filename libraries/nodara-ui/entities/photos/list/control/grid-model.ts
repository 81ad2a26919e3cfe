// The photo list in use: rebuilt from the container and the session after the properties change.
import type { NodaraAttributes } from '../../../../../nodara/main/attributes/nodara.ts';
import type { Graph } from '../../../../../nodara/main/graph/graph.ts';
import { containerIdOf } from '../../common/container.ts';

export const DATA_SOURCE = { NO_LOADED: 0, CACHE: 1, SERVER: 2 } as const;
const PHOTO_ENTITY = '7';
const PAGE_SIZE = 30;

export interface GridProperties {
  fetching?: boolean;
  dataSource?: number;
  container?: string;
  conversation?: unknown;
  conversationId?: string;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
  [name: string]: unknown;
}

export interface PhotoList {
  readonly entries: readonly Graph[];
  readonly fetching: boolean;
  readonly dataSource: number;
  bind(event: 'change', listener: () => void): unknown;
  unbind(event: 'change', listener: () => void): unknown;
  load(specs?: { update?: boolean }): Promise<void> | undefined;
  destroy(): void;
}

export interface SignInSession {
  readonly valid: boolean;
  readonly user: { readonly id?: string } | undefined;
}

/** What the grid needs of the platform client and the configuration. */
export interface GridPlatform {
  readonly language: string;
  readonly applicationId: string | undefined;
  localSession(): SignInSession | undefined;
  /** none when the client keeps no remote sessions */
  remoteSession(applicationId: string, key: number): SignInSession | undefined;
  list(attributes: NodaraAttributes): PhotoList;
}

export class GridModel {
  #photos: PhotoList | undefined;
  #session: SignInSession | undefined;
  #containerId: string | undefined;
  /** The signed-in user the list in use was worked out for. */
  #userId: string | undefined;
  #updating = false;
  #scheduled = false;
  readonly #change: () => void;
  readonly #properties: GridProperties;
  readonly #platform: GridPlatform;

  constructor(change: () => void, properties: GridProperties, platform: GridPlatform) {
    this.#change = change;
    this.#properties = properties;
    this.#platform = platform;
  }

  get photos(): PhotoList | undefined {
    return this.#photos;
  }

  get ready(): boolean {
    return this.#session?.valid === true && this.#photos !== undefined;
  }

  update(): void {
    // Writing the data source below is itself a property change.
    if (this.#updating) return;
    this.#updating = true;
    try {
      this.#take();
    } finally {
      this.#updating = false;
    }
  }

  /**
   * After a sign-in change: the page hands the same container again on its next showing, which
   * changes no property, so "user" would still name the one signed in before.
   */
  followSession(): void {
    if (this.#properties.session === 'remote') return;
    const session = this.#platform.localSession();
    const userId = session?.valid ? session.user?.id : undefined;
    if (userId !== this.#userId) this.update();
  }

  /** A new list now, loaded again from the server; the tiles shown stay until it answers. */
  refresh(): void {
    this.#schedule();
  }

  #take(): void {
    const properties = this.#properties;
    properties.dataSource = this.#photos?.dataSource ?? DATA_SOURCE.NO_LOADED;
    const session = this.#sessionInUse();
    if (!session) {
      this.#drop();
      return;
    }
    this.#session = session;
    this.#userId = session.valid ? session.user?.id : undefined;
    const container = properties.container;
    this.#containerId = container ? containerIdOf(container, this.#platform.applicationId, session.user?.id) : undefined;
    this.#schedule();
  }

  #sessionInUse(): SignInSession | undefined {
    const { session, applicationId, sessionKey } = this.#properties;
    if (session !== 'remote') return this.#platform.localSession();
    if (!applicationId || typeof sessionKey !== 'number' || !Number.isInteger(sessionKey)) {
      console.warn('You may pass appId and sessionkey.');
      return undefined;
    }
    return this.#platform.remoteSession(applicationId, sessionKey);
  }

  // The properties of one showing are set one after another: one list is built for all of them.
  #schedule(): void {
    if (this.#scheduled) return;
    this.#scheduled = true;
    queueMicrotask(() => {
      this.#scheduled = false;
      this.#build();
    });
  }

  #build(): void {
    const session = this.#session;
    if (!session) return;
    if (!session.valid) {
      this.#drop();
      return;
    }
    const language = this.#platform.language;
    const containersIds = this.#containerId;
    // Written in this order, so that equal lists share one cached first page.
    const attributes: NodaraAttributes = containersIds
      ? { entitiesIds: PHOTO_ENTITY, limit: PAGE_SIZE, containersIds, language }
      : { entitiesIds: PHOTO_ENTITY, limit: PAGE_SIZE, language };
    this.#replace(this.#platform.list(attributes));
  }

  #replace(photos: PhotoList | undefined): void {
    const previous = this.#photos;
    if (previous) {
      previous.unbind('change', this.#change);
      previous.destroy();
    }
    this.#photos = photos;
    if (photos) {
      photos.bind('change', this.#change);
      photos.load({ update: true })?.catch((error: unknown) => console.error('Error loading the photos', error));
    }
    this.#change();
  }

  #drop(): void {
    this.#session = undefined;
    this.#userId = undefined;
    if (this.#photos) this.#replace(undefined);
  }
}
