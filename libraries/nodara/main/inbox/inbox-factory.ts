import type { Auth } from '../auth/auth.ts';
import { Conversation } from './conversation.ts';
import { Message } from './message.ts';
import { MessagesFactory } from './messages-factory.ts';

/** The identity maps of messages and conversations; a new sign-in state starts them empty. */
export class InboxFactory {
  readonly messages = new MessagesFactory(Message, 'Message');
  readonly conversations = new MessagesFactory(Conversation, 'Conversation');

  constructor(auth: Pick<Auth, 'bind'>) {
    auth.bind('change', () => {
      this.messages.clear();
      this.conversations.clear();
    });
  }
}
