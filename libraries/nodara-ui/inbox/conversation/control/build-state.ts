/*
 * Turns what the controller holds into the state a conversation is drawn from. The updater made by
 * stateBuilder passes each list entry through messageToState and then keep, which hands back the
 * earlier object when sameState matches the two. Rows can therefore be compared by identity
 * instead of field by field. The updater returns nothing: it writes into the state and properties
 * objects it is given.
 */
import { pictureUrl } from '../../common/people.ts';
import type { Controller } from './controller.ts';
import { messageToState, SENDER_PICTURE, type MessageState, type Pictures } from './message-state.ts';
import type { ConversationProperties } from './properties.ts';

export interface ConversationState {
  ready?: boolean;
  messages?: { messages: MessageState[]; more: boolean; dataSource: number | undefined };
  form?: { pictures: Pictures };
  ended?: boolean;
  countdown?: string;
  properties?: ConversationProperties;
}

/** A message's state that comes out as it was last time is the same object, so that its row is not drawn again. */
type Kept = WeakMap<object, MessageState>;

function sameState(a: MessageState, b: MessageState): boolean {
  return (
    a.error === b.error &&
    a.loading === b.loading &&
    a.id === b.id &&
    a.text === b.text &&
    a.time === b.time &&
    a.mine === b.mine &&
    a.deliveryError === b.deliveryError &&
    a.from?.id === b.from?.id &&
    a.from?.pictures.graph === b.from?.pictures.graph &&
    a.from?.pictures.placeholder === b.from?.pictures.placeholder &&
    a.attachment?.id === b.attachment?.id &&
    a.attachment?.picture === b.attachment?.picture
  );
}

/**
 * Keyed by the message object itself, so two objects with the same id keep separate states, and an
 * entry can be collected along with its message.
 */
function keep(kept: Kept, message: object, state: MessageState): MessageState {
  const known = kept.get(message);
  if (known && sameState(known, state)) return known;
  kept.set(message, state);
  return state;
}

export function stateBuilder(placeholder: string) {
  const kept: Kept = new WeakMap();
  return function updateState(controller: Controller, state: ConversationState, properties: ConversationProperties): void {
    // The assertion needs a bound conversation: the controller has no list before the first
    // binding or after a clear.
    const list = controller.messages!;
    const me = controller.nodara.auth.user;
    properties.fetching = controller.fetching;
    properties.dataSource = list.dataSource;
    // the list holds the newest first and the unsent ahead of them: read upwards, the oldest lead
    const messages: MessageState[] = [];
    for (const message of list.entries) messages.push(keep(kept, message, messageToState(message, me, placeholder)));
    // Entries [m3, m2, m1] become [m1, m2, m3]; the reversal is in place but on the array built
    // here, so the list keeps its own order.
    messages.reverse();
    state.messages = { messages, more: list.more, dataSource: list.dataSource };
    state.form = { pictures: { placeholder, graph: pictureUrl(me, SENDER_PICTURE) } };
    state.ended = controller.ended;
    state.countdown = controller.countdown;
  };
}
