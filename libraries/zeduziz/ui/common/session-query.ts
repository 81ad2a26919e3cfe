// What the trivia and poll pages hand their control from the address.
import type { QueryString } from '../../../corvane/main/navigation/pages/query-string.ts';

export interface SessionControl extends HTMLElement {
  isReady?: boolean;
  graphId?: string;
  url?: string;
  applicationId?: string;
  sessionKey?: number;
  session?: string;
}

/** What the controls of the trivia and the poll read of those properties. */
export interface SessionProperties {
  graphId?: string;
  url?: string;
  session?: string;
  sessionKey?: number;
  applicationId?: string;
}

/** Those properties as a control declares them; fresh records, since a control's declarations are rewritten in place. */
export function sessionDeclarations(): Record<keyof SessionProperties, { type: string }> {
  return {
    graphId: { type: 'String' },
    url: { type: 'String' },
    session: { type: 'String' },
    sessionKey: { type: 'Number' },
    applicationId: { type: 'String' },
  };
}

export function setSessionProperties(control: SessionControl, graphId: string, query: QueryString): void {
  control.graphId = graphId;
  if (query.url) control.url = query.url;
  control.applicationId = query.applicationId;
  control.sessionKey = query.sessionKey === undefined ? Number.NaN : Number.parseInt(query.sessionKey, 10);
  control.session = query.session ? query.session : 'local';
}
