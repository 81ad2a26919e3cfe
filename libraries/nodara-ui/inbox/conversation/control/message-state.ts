import { friendlyTime } from '../../../../corvane/main/index.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import type { Message } from '../../../../nodara/main/inbox/message.ts';
import { ERROR_CODE } from '../../../../nodara/main/item/error-code.ts';
import { fullName, pictureUrl } from '../../common/people.ts';

export interface Pictures {
  placeholder: string;
  graph: string;
}

export interface MessageState {
  error?: true;
  loading?: true;
  id?: string;
  text?: string;
  time?: string;
  mine?: boolean;
  /** `name` is empty until the sender's graph has loaded. */
  from?: { id: string; name: string; pictures: Pictures };
  attachment?: { id: string; picture: string };
  deliveryError?: boolean;
}

export const SENDER_PICTURE = '50x50';
const ATTACHMENT_PICTURE = '200x200';

/**
 * The record keeps the error of a failed fetch after a later list answer brought its data: those
 * data show. Data the message refused stay an error.
 */
function unreadable(message: Message): boolean {
  const error = message.error;
  if (!error) return false;
  return !(error.code === ERROR_CODE.SERVER_ERROR && message.loaded);
}

export function messageToState(message: Message, me: Graph | undefined, placeholder: string): MessageState {
  if (unreadable(message)) return { error: true };
  if (message.id && !message.loaded) return { loading: true };
  const from = message.from;
  const state: MessageState = {
    id: message.id ?? '',
    text: message.text ?? '',
    time: friendlyTime(message.timeSent),
    mine: !!from?.id && from.id === me?.id,
    from: { id: from?.id ?? '', name: fullName(from).trim(), pictures: { placeholder, graph: pictureUrl(from, SENDER_PICTURE) } },
    deliveryError: message.deliveryStatus === message.DELIVERY_STATUS.ERROR,
  };
  const first = message.attachments.items[0];
  if (first?.id) state.attachment = { id: first.id, picture: pictureUrl(first, ATTACHMENT_PICTURE) };
  return state;
}
