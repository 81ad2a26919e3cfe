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

export function setSessionProperties(control: SessionControl, graphId: string, query: QueryString): void {
  control.graphId = graphId;
  if (query.url) control.url = query.url;
  control.applicationId = query.applicationId;
  control.sessionKey = query.sessionKey === undefined ? Number.NaN : Number.parseInt(query.sessionKey, 10);
  control.session = query.session ? query.session : 'local';
}
