/*
 * Turns what the conversations controller holds into the plain state its view draws. stateBuilder
 * takes the texts once and returns the step that runs at each update, which writes into the same
 * state and properties objects. The controller's list must exist by then. Fetching and data source
 * go to the properties, where the host element can follow them; the rest goes to the state.
 */
import type { Texts } from '../../../../corvane/main/index.ts';
import { instructionsDue } from '../../../../ui/instructions/instructions.ts';
import type { InstructionsTexts } from '../../../../ui/instructions/instructions.ts';
import { fieldText, fullName, pictureUrl } from '../../common/people.ts';
import type { Controller } from './controller.ts';
import type { ConversationsProperties } from './properties.ts';
import { processEntries, ROW_PICTURE, type ConversationRow } from './rows.ts';

export interface ConversationsTexts {
  messages?: { empty?: string; emptyWithUser?: string };
  instructions?: InstructionsTexts;
}

export interface ConversationsState {
  ready?: boolean;
  filter?: { id: string; name: string; picture: string };
  conversations?: ConversationRow[];
  emptyMessage?: string;
  more?: boolean;
  texts?: ConversationsTexts;
  user?: { instruction: boolean };
  properties?: ConversationsProperties;
}

/**
 * Also the key under which the actions dismiss the card, so both sides must use this same
 * constant.
 */
export const INSTRUCTIONS_SCREEN = 'conversations';
// Said when the participant's record holds no first name (it could not be read).
const SOMEBODY = 'este usuario';

export function stateBuilder(texts: Texts) {
  return function updateState(controller: Controller, state: ConversationsState, properties: ConversationsProperties): void {
    const list = controller.conversations!;
    const participant = controller.participant;
    // One flag for three loads: the participant's record, the list and the permission. It stays
    // true until the last of them is over.
    properties.fetching = !!(participant?.fetching || list.fetching || controller.permission?.fetching);
    properties.dataSource = list.dataSource;

    // Without a participant the filter is set back to undefined, so none is left from an earlier
    // update. One not loaded yet shows "..." and no picture.
    state.filter = participant
      ? {
          id: participant.id ?? '',
          name: participant.loaded ? fullName(participant) : '...',
          picture: participant.loaded ? pictureUrl(participant, ROW_PICTURE) : '',
        }
      : undefined;

    const own = texts as ConversationsTexts;
    const rows = processEntries(list.entries, controller.nodara.auth);
    // The state object outlives an update: without this reset the empty text would stay once rows
    // arrive.
    state.emptyMessage = undefined;
    if (rows.length === 0) {
      // With a participant, %1 in the text becomes the first name, or "este usuario" if there is
      // none.
      state.emptyMessage = participant
        ? (own.messages?.emptyWithUser ?? '').replace('%1', fieldText(participant, 'name') || SOMEBODY)
        : (own.messages?.empty ?? '');
    }
    state.conversations = rows;
    state.more = list.more;
    state.texts = own;
    state.user = { instruction: instructionsDue(INSTRUCTIONS_SCREEN) };
  };
}
