import type { ContentGraph, NodaraView } from '../../../contents/view/common/platform.ts';

export interface CommentDraft {
  graphId?: unknown;
  applicationId?: string;
  sessionKey?: number;
  owner?: ContentGraph;
  text: string;
}

const COMMENT = '11';

/**
 * Creates the comment (every comments list of the graph shows it at once, dimmed) and
 * publishes it; the text goes as typed, an empty one included.
 */
export function sendComment(nodara: NodaraView, language: string, draft: CommentDraft): ContentGraph {
  const attributes: Record<string, unknown> = { container: draft.graphId, owner: draft.owner };
  if (draft.applicationId) attributes.application = draft.applicationId.toLowerCase();
  const comment = nodara.create(language, COMMENT, attributes);
  comment.text = draft.text;
  void comment.publish(draft.sessionKey).promise.catch(() => undefined);
  return comment;
}
