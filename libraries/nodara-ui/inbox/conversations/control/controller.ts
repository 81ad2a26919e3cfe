import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import type { Conversation } from '../../../../nodara/main/inbox/conversation.ts';
import type { Conversations } from '../../../../nodara/main/inbox/conversations.ts';
import { framework } from '../../common/follow.ts';
import { isGraphId } from '../../common/people.ts';
import type { ConversationsProperties } from './properties.ts';

/** What the control reads of its list; the placeholder before the first list has the same shape. */
export interface ConversationList {
  readonly entries: readonly Conversation[];
  readonly fetching: boolean;
  readonly more: boolean;
  readonly dataSource: number | undefined;
}

const PLACEHOLDER: ConversationList = Object.freeze({ entries: [], fetching: false, more: false, dataSource: undefined });

interface SessionView {
  readonly valid: boolean;
  readonly user: Graph | undefined;
}

interface PermissionView {
  readonly fetching: boolean;
}

export const PAGE_SIZE = 10;
/** Every entry of a page loads with its participants. */
export const LIST_LOAD = Object.freeze({ items: { participants: {} } });

/** One per `nodara-conversations` element: the session in use, the participant filter and the list. */
export class Controller {
  readonly nodara: NodaraExport;
  user: Graph | undefined;
  conversations: ConversationList | undefined = PLACEHOLDER;
  participant: Graph | undefined;
  /** the session in use was valid at the last update step */
  valid = false;
  permission: PermissionView | undefined;
  readonly #change: () => void;
  readonly #properties: ConversationsProperties;
  #participantId: string | undefined;
  #initialised: boolean | undefined;
  #list: Conversations | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ConversationsProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
    this.nodara.auth.bind('change', () => {
      // A sign-out under way still holds the token it is ending: its own "change" comes after.
      if (!this.nodara.auth.loggingOut) this.update();
      change();
    });
  }

  get ready(): boolean {
    return this.conversations !== undefined && this.user !== undefined;
  }

  get participantId(): string | undefined {
    return this.#participantId;
  }

  update(): void {
    const properties = this.#properties;
    if (!properties.session) return;
    const session = this.#session(properties);
    if (session === null) return;
    this.user = session?.user;
    this.valid = session?.valid === true;
    if (!this.valid) {
      this.#drop();
      return;
    }
    let create = false;
    const participantId = properties.participantId;
    if (participantId && participantId !== this.#participantId) {
      if (isGraphId(participantId)) {
        this.#follow(participantId);
        create = true;
      } else {
        // the filter stays as it was: an id the platform cannot know lists nobody
        console.warn('Invalid participant id', participantId);
      }
    }
    if (properties.autoInitialise || (properties.initialised && properties.initialised !== this.#initialised)) {
      this.#initialised = properties.initialised;
      create = true;
    }
    if (create) this.createList();
  }

  /** A new list for the current filter, shown from its cache and then from the server. */
  createList(): void {
    const specs: { limit: number; participantsIds?: string; applicationId?: string; sessionKey?: number } = { limit: PAGE_SIZE };
    if (this.#participantId) specs.participantsIds = this.#participantId;
    const { applicationId, sessionKey } = this.#properties;
    if (applicationId && sessionKey !== undefined && sessionKey !== null) {
      specs.applicationId = applicationId;
      specs.sessionKey = sessionKey;
    }
    this.#list?.unbind('change', this.#change);
    // a replaced list hears no more pushes and drops its late answers
    this.#list?.destroy();
    const list = new this.nodara.inbox.Conversations(specs);
    this.#list = list;
    this.conversations = list;
    list.bind('change', this.#change);
    const loading = list.load({ ...LIST_LOAD, update: true });
    loading?.catch((error: unknown) => console.warn('Conversations could not be loaded', error));
    this.#change();
  }

  /** The list to load further pages of; none before the first list. */
  get list(): Conversations | undefined {
    return this.#list;
  }

  /** undefined: no session to use; null: the properties do not name one yet. */
  #session(properties: ConversationsProperties): SessionView | undefined | null {
    const auth = this.nodara.auth;
    if (properties.session === 'remote') {
      const { applicationId, sessionKey } = properties;
      if (!applicationId || typeof sessionKey !== 'number' || !Number.isInteger(sessionKey)) {
        console.warn('You may pass appId and sessionkey.');
        return null;
      }
      this.permission = undefined;
      // only a vertical application holds sessions of others; elsewhere nobody is signed in there
      return auth.remote?.get(applicationId, sessionKey);
    }
    this.permission = auth.permissions.application;
    return auth.session;
  }

  #follow(participantId: string): void {
    this.participant?.unbind('change', this.#change);
    this.#participantId = participantId;
    const participant = this.nodara.get(participantId, framework().params.language);
    this.participant = participant;
    participant.bind('change', this.#change);
    participant.load().catch((error: unknown) => console.warn('The participant could not be loaded', participantId, error));
  }

  #drop(): void {
    this.#list?.unbind('change', this.#change);
    this.#list?.destroy();
    this.#list = undefined;
    this.conversations = undefined;
  }
}
