/** The declared properties of `nodara-conversations`, as the controller and actions see them. */
export interface ConversationsProperties {
  fetching?: boolean;
  dataSource?: number;
  initialised?: boolean;
  autoInitialise?: boolean;
  participantId?: string;
  addConversation?: boolean;
  applicationId?: string;
  sessionKey?: number;
  /**
   * The controller's update() does nothing while this is empty; 'remote' picks a session by
   * applicationId and sessionKey, and other values use auth.session.
   */
  session?: string;
}

/**
 * The page follows the changed events of the two notify entries to drive its toolbar.
 */
export const DECLARED = {
  fetching: { type: 'Boolean', notify: true },
  dataSource: { type: 'Number', notify: true },
  initialised: 'Boolean',
  autoInitialise: 'Boolean',
  participantId: 'String',
  addConversation: 'Boolean',
  applicationId: 'String',
  sessionKey: 'Number',
  session: 'String',
} as const;
