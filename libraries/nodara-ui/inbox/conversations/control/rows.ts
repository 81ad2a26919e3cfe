import { friendlyTime } from '../../../../corvane/main/index.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';
import type { Conversation } from '../../../../nodara/main/inbox/conversation.ts';
import { fullName, pictureUrl } from '../../common/people.ts';

export interface ConversationRow {
  id: string;
  participant: string;
  picture: string;
  name: string;
  time: string;
  unread: number | undefined;
  subject: string;
  text: string;
}

export const ROW_PICTURE = '200x200';

interface SignedIn {
  readonly user: Graph | undefined;
}

/** The first participant who is not the signed-in user; in a conversation with oneself, oneself. */
export function getParticipant(conversation: Conversation, auth: SignedIn): Graph | undefined {
  const me = auth.user;
  const other = conversation.participants.items.find((user) => user.id !== me?.id);
  return other ?? me;
}

/**
 * The conversation's last update: a message sent from this phone updates it on the platform
 * before the list hears of it, so the row is as recent as its last message.
 */
function lastUpdate(conversation: Conversation): number | undefined {
  const own = conversation.timeUpdated;
  const sent = conversation.lastMessage?.timeSent;
  return sent !== undefined && (own === undefined || sent > own) ? sent : own;
}

export function processEntries(entries: readonly Conversation[], auth: SignedIn): ConversationRow[] {
  const rows: ConversationRow[] = [];
  for (const conversation of entries) {
    const participant = getParticipant(conversation, auth);
    rows.push({
      id: conversation.id ?? '',
      participant: participant?.id ?? '',
      picture: pictureUrl(participant, ROW_PICTURE),
      name: participant?.loaded ? fullName(participant) : '',
      time: friendlyTime(lastUpdate(conversation)),
      unread: conversation.counters.unread,
      subject: conversation.subject ?? '',
      // One composed here knows no last message yet: its opening text is that message.
      text: conversation.lastMessage?.text ?? conversation.text ?? '',
    });
  }
  return rows;
}
