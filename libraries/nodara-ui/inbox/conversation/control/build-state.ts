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

export function stateBuilder(placeholder: string) {
  return function updateState(controller: Controller, state: ConversationState, properties: ConversationProperties): void {
    const list = controller.messages!;
    const me = controller.nodara.auth.user;
    properties.fetching = controller.fetching;
    properties.dataSource = list.dataSource;
    // the list holds the newest first and the unsent ahead of them: read upwards, the oldest lead
    const messages: MessageState[] = [];
    for (const message of list.entries) messages.unshift(messageToState(message, me, placeholder));
    state.messages = { messages, more: list.more, dataSource: list.dataSource };
    state.form = { pictures: { placeholder, graph: pictureUrl(me, SENDER_PICTURE) } };
    state.ended = controller.ended;
    state.countdown = controller.countdown;
  };
}
