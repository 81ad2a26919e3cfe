// Sending a new photo into a conversation: a photo graph in the user's own container,
// its picture, then a message with the photo attached.

export interface SendGraph {
  readonly id: string | undefined;
  readonly isUnpublished: boolean;
  description?: unknown;
  publish(): { promise: Promise<unknown> };
  bind(event: 'change', listener: () => void): unknown;
  unbind(event: 'change', listener: () => void): unknown;
}

export interface SendPicture<G extends SendGraph> {
  readonly uploaded: boolean;
  upload(graph: G): Promise<boolean>;
}

export interface SendPlatform<G extends SendGraph> {
  readonly auth: { readonly valid: boolean; readonly user?: { readonly id?: string } };
  create(language: string, entity: string, attributes: { container: string }): G;
  readonly inbox: {
    createMessage(conversationId: string): {
      text: string | undefined;
      readonly attachments: { push(graph: string): void };
      send(): Promise<unknown>;
    };
  };
}

export interface SendInput {
  readonly language: string;
  readonly conversationId: string;
  readonly text: string;
  readonly description: string | undefined;
}

/**
 * One photo graph per photo. A send that failed keeps its graph, so that sending again goes on
 * from the step that failed instead of storing the photo a second time.
 */
export class AttachSend<G extends SendGraph> {
  #graph: G | undefined;
  readonly #platform: SendPlatform<G>;
  readonly #picture: SendPicture<G>;
  readonly #change: () => void;

  constructor(platform: SendPlatform<G>, picture: SendPicture<G>, change: () => void) {
    this.#platform = platform;
    this.#picture = picture;
    this.#change = change;
  }

  get graph(): G | undefined {
    return this.#graph;
  }

  async send(input: SendInput): Promise<void> {
    const graph = this.#graph ?? this.#create(input);
    if (graph.id && input.description !== undefined && input.description !== (graph.description ?? '')) graph.description = input.description;
    if (!graph.id || graph.isUnpublished) await graph.publish().promise;
    if (!this.#picture.uploaded) {
      const uploaded = await this.#picture.upload(graph);
      if (uploaded !== true) throw new Error('The picture upload was aborted');
    }
    const message = this.#platform.inbox.createMessage(input.conversationId);
    message.text = input.text;
    message.attachments.push(graph.id!);
    await message.send();
  }

  /** Lets the photo graph go: the next photo gets one of its own. */
  clean(): void {
    this.#graph?.unbind('change', this.#change);
    this.#graph = undefined;
  }

  #create(input: SendInput): G {
    const auth = this.#platform.auth;
    const userId = auth.valid ? auth.user?.id : undefined;
    if (!userId) throw new Error('User not logged in');
    // Made in the user's container: the user's open photo lists take it in at once.
    const graph = this.#platform.create(input.language, '7', { container: userId });
    if (input.description) graph.description = input.description;
    graph.bind('change', this.#change);
    this.#graph = graph;
    return graph;
  }
}
