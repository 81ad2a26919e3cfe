// The photo and the conversation an existing photo is sent into; both load side by side.
import { whenUserLeaves } from '../../../../../../nodara/main/auth/user-leaves.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../../../nodara/main/graph/graph.ts';
import type { Conversation } from '../../../../../../nodara/main/inbox/conversation.ts';

export interface AttachGraphProperties {
  graphId?: string;
  conversationId?: string;
  sending?: boolean;
  ready?: boolean;
  [name: string]: unknown;
}

export class AttachGraphModel {
  graph: Graph | undefined;
  conversation: Conversation | undefined;
  /** the message text; kept after a send and shown again on the next visit of the same user */
  #text = '';
  #graphId: string | undefined;
  #conversationId: string | undefined;
  readonly #nodara: NodaraExport;
  readonly #properties: AttachGraphProperties;
  readonly #language: () => string;
  readonly #change: () => void;

  constructor(change: () => void, nodara: NodaraExport, properties: AttachGraphProperties, language: () => string) {
    this.#nodara = nodara;
    this.#properties = properties;
    this.#language = language;
    // The `ready` property follows every change of the photo or the conversation.
    this.#change = () => {
      properties.ready = this.ready;
      change();
    };
    // The screen stays for the rest of the run: the next user of the phone must not find the
    // last one's text, nor send it with a photo of their own.
    whenUserLeaves(nodara.auth, () => {
      if (this.#text) this.text = '';
    });
  }

  get ready(): boolean {
    return this.graph?.updated === true && this.conversation?.updated === true;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.#text = value;
    this.#change();
  }

  get conversationId(): string | undefined {
    return this.#conversationId;
  }

  get nodara(): NodaraExport {
    return this.#nodara;
  }

  update(): void {
    const { graphId, conversationId } = this.#properties;
    if (graphId && graphId !== this.#graphId) {
      this.#graphId = graphId;
      this.graph?.unbind('change', this.#change);
      this.graph = undefined;
      try {
        this.graph = this.#nodara.get(graphId, this.#language());
      } catch (error) {
        console.error(error);
      }
      this.graph?.bind('change', this.#change);
      this.graph?.load().catch((error: unknown) => console.error('Error loading the photo', error));
      this.#change();
    }
    if (conversationId && conversationId !== this.#conversationId) {
      this.#conversationId = conversationId;
      this.conversation?.unbind('change', this.#change);
      this.conversation = this.#nodara.inbox.getConversation(conversationId);
      this.conversation.bind('change', this.#change);
      this.conversation.load().catch((error: unknown) => console.error('Error loading the conversation', error));
      this.#change();
    }
  }

  /** Sends the photo with the text; settles once the message is sent or refused. */
  send(): Promise<unknown> {
    if (!this.#nodara.auth.valid) throw new Error('User not logged in');
    const graph = this.graph;
    const conversationId = this.#conversationId;
    if (!graph || !conversationId) return Promise.reject(new Error('Nothing to send'));
    const message = this.#nodara.inbox.createMessage(conversationId);
    message.text = this.#text;
    message.attachments.push(graph);
    return message.send();
  }
}
