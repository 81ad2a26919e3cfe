/*
 * Turns the controller's draft and recipient into the plain state the compose form draws, and
 * mirrors `sending` onto the declared property.
 */
import { fullName } from '../../common/people.ts';
import type { Controller } from './controller.ts';
import type { ComposeProperties } from './properties.ts';

export interface ComposeState {
  ready?: boolean;
  sending?: boolean;
  sendTo?: string;
  to?: { name: string };
  properties?: ComposeProperties;
}

export function updateState(controller: Controller, state: ComposeState, properties: ComposeProperties): void {
  const draft = controller.conversation;
  const recipient = controller.sendTo;
  state.sending = draft ? draft.deliveryStatus === draft.DELIVERY_STATUS.SENDING : false;
  properties.sending = state.sending;
  state.sendTo = recipient?.id;
  // Before the recipient has loaded, `fullName` would give a lone blank, so the name is left
  // empty.
  state.to = { name: recipient?.loaded ? fullName(recipient) : '' };
}
