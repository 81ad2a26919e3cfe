import type { Participants } from './participants-record.ts';

/** The declared properties of `nodara-conversation`, as the controller and actions see them. */
export interface ConversationProperties {
  conversationId?: string;
  participants?: Participants;
  fetching?: boolean;
  dataSource?: number;
  /** The platform refused the conversation to the signed-in user: there is nothing to show. */
  missing?: boolean;
}

export const DECLARED = {
  conversationId: 'String',
  participants: { type: 'Object', notify: true },
  fetching: { type: 'Boolean', notify: true },
  dataSource: { type: 'Number', notify: true },
  missing: { type: 'Boolean', notify: true },
} as const;
