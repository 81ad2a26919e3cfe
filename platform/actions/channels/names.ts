import type { ActionContext, Params } from '../../index.ts';
import { ERROR, fail, requireText } from '../../index.ts';

// "<graph id>" then dash-separated parts: "<application id>-posts-1", "<user id>-self", "<user id>-photos-1".
const NAME = /^([0-9a-f]{24})((?:-[A-Za-z0-9_.]{1,64}){0,4})$/;

export interface ChannelName {
  readonly name: string;
  /** the graph the channel belongs to: the application or a user */
  readonly ownerId: string;
  readonly private: boolean;
}

export function parseChannelName(value: string, param: string): ChannelName {
  const match = NAME.exec(value);
  if (!match) fail(ERROR.INVALID_PARAMS, `Parámetro no válido: ${param}.`);
  return { name: value, ownerId: match[1]!, private: match[2]!.split('-')[1] === 'private' };
}

// Public channels are read signed out too: a token that no longer holds only makes the reader anonymous.
function readerOf(optionalUser: ActionContext['optionalUser']) {
  try {
    return optionalUser();
  } catch {
    return null;
  }
}

/** The channel named by `param`; a private channel is read only by the user it belongs to. */
export function readableChannel({ params, optionalUser }: Pick<ActionContext, 'optionalUser'> & { params: Params }, param: string): ChannelName {
  const channel = parseChannelName(requireText(params, param, { max: 400 }), param);
  const reader = readerOf(optionalUser);
  if (channel.private && reader?.id !== channel.ownerId) fail(ERROR.FORBIDDEN, 'Este canal es privado.');
  return channel;
}
