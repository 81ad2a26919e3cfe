import type { ContentGraph, NodaraView } from '../../../contents/view/common/platform.ts';

export interface CommentDraft {
  graphId?: unknown;
  applicationId?: string;
  sessionKey?: number;
  /** the sender: the user of the session the comment goes out in */
  owner?: ContentGraph;
  text: string;
}

const COMMENT = '11';

/**
 * Creates the comment (every comments list of the graph shows it at once, dimmed) and
 * publishes it; the text goes as typed, an empty one included. Without a sender it throws
 * before anything is created: the lists would keep a dimmed comment that can never be published.
 * `refused` runs when the platform says no (the post was deleted meanwhile, say); a lost
 * connection goes to the shared retry prompt instead and never reaches it.
 */
export function sendComment(nodara: NodaraView, language: string, draft: CommentDraft, refused?: () => void): ContentGraph {
  if (!draft.owner) throw new Error('Nobody is signed in to send the comment');
  const attributes: Record<string, unknown> = { container: draft.graphId, owner: draft.owner };
  if (draft.applicationId) attributes.application = draft.applicationId.toLowerCase();
  const comment = nodara.create(language, COMMENT, attributes);
  comment.text = draft.text;
  void comment.publish(draft.sessionKey).promise.catch(() => refused?.());
  return comment;
}
