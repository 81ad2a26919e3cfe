/*
 * Holds the recipient of a private message and the conversation being written to them. `update`
 * turns the `sendTo` property into a graph, loads it and starts a draft, while `newDraft` and
 * `dropDraft` later replace or remove that draft. Recipient and draft share one change callback,
 * so each is unbound before it is let go.
 */
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import type { GraphData } from '../../../../nodara/main/graph/graph-data.ts';
import type { Conversation } from '../../../../nodara/main/inbox/conversation.ts';
import { framework } from '../../common/follow.ts';
import { isGraphId } from '../../common/people.ts';
import type { ComposeProperties } from './properties.ts';

/**
 * A string is taken as the id itself and an object gives its `id`.
 */
const idOf = (sendTo: string | GraphData | undefined): string | undefined =>
  typeof sendTo === 'string' ? sendTo : sendTo && typeof sendTo === 'object' ? sendTo.id : undefined;

/** The recipient and the draft conversation for it. */
export class Controller {
  readonly ready = true;
  readonly nodara: NodaraExport;
  sendTo: Graph | undefined;
  conversation: Conversation | undefined;
  readonly #properties: ComposeProperties;
  readonly #change: () => void;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: ComposeProperties) {
    this.nodara = dependencies.nodara;
    this.#properties = properties;
    this.#change = change;
  }

  update(): void {
    const sendTo = this.#properties.sendTo;
    const id = idOf(sendTo);
    // The same recipient keeps the present draft, so a repeated `update` loses no typed text. An
    // emptied property also leaves the last recipient in place.
    if (!sendTo || id === this.sendTo?.id) return;
    // only one user's graph id names a recipient; anything else leaves the form without one
    if (!isGraphId(id)) return;
    this.sendTo?.unbind('change', this.#change);
    const recipient = this.nodara.get(id, framework().params.language);
    // An object brings data of its own, which is put on the graph before the load is asked for.
    if (typeof sendTo === 'object') recipient.update(sendTo, sendTo.time_updated);
    this.sendTo = recipient;
    recipient.bind('change', this.#change);
    recipient.load().catch((error: unknown) => console.warn('The recipient could not be loaded', id, error));
    this.newDraft();
  }

  /** Drops the unsent conversation; the next text typed starts another. */
  dropDraft(): void {
    this.conversation?.unbind('change', this.#change);
    this.conversation = undefined;
    this.#change();
  }

  /** A new unsent conversation with the recipient alone; none while nobody is signed in. */
  newDraft(): void {
    // The old draft is cleared before a new one is tried, so a failed creation leaves no draft
    // instead of the former one.
    this.conversation?.unbind('change', this.#change);
    this.conversation = undefined;
    const recipient = this.sendTo;
    if (!recipient) return;
    let draft: Conversation;
    try {
      draft = this.nodara.inbox.createConversation();
    } catch (error) {
      console.warn('No conversation can be composed', error);
      this.#change();
      return;
    }
    // Added before the binding, so this push does not run the callback through the draft; the call
    // at the end reports the finished draft once.
    draft.participants.push(recipient);
    draft.bind('change', this.#change);
    this.conversation = draft;
    this.#change();
  }
}
