import type { GraphData } from '../../../../nodara/main/graph/graph-data.ts';

/** The declared properties of `conversation-compose`, as the controller and actions see them. */
export interface ComposeProperties {
  sendTo?: string | GraphData;
  sending?: boolean;
  fetching?: boolean;
  applicationId?: string;
  sessionKey?: number;
  session?: string;
}

export const DECLARED = {
  sendTo: 'String',
  sending: { type: 'Boolean', notify: true },
  fetching: 'Boolean',
  applicationId: 'String',
  sessionKey: 'Number',
  session: 'String',
} as const;
