/*
 * Turns the control's state into its visible tree, with every function taking the renderer from
 * the kit instead of importing one. The root, control, chooses from the state between the list and
 * the empty message, adds the instructions, filter header and add button where they apply, and
 * reaches the larger parts through kit.items, where the module registered them. The list hands
 * each row to the registered conversation element. The functions keep no state of their own:
 * clicks go out through actions, and new state comes back in as props.
 */
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import { windowList } from '../../../../corvane/main/window-list/window-list.ts';
import { DATA_SOURCE } from '../../../../nodara/main/collection/data-source.ts';
import { InstructionsCard } from '../../../../ui/instructions/instructions.ts';
import { pressable } from '../../../../ui/press/press.ts';
import type { Actions } from './actions.ts';
import type { ConversationsState } from './build-state.ts';
import type { ConversationRow } from './rows.ts';

/** The renderer, the module's registered elements and the default picture. */
export interface ViewKit {
  readonly h: Renderer['h'];
  readonly Component: Renderer['Component'];
  readonly items: Readonly<Record<string, ElementClass>>;
  readonly placeholder: string;
}

export interface TreeProps {
  state: ConversationsState;
  actions: Actions;
}

export interface RowProps {
  row: ConversationRow;
  actions: Actions;
}

/** A round picture over the default profile picture. */
function avatar(kit: ViewKit, picture: string): ComponentChildren {
  // An empty address is passed as undefined, so the element gets no src instead of an empty one.
  return kit.h('kit-image', { class: 'avatar', sizing: 'cover', src: picture || undefined, placeholder: kit.placeholder });
}

/**
 * The action gets the event itself: the user id sits on the element as data-user, and in a row the
 * click bubbles on to openConversation unless it is stopped.
 */
function blockButton(kit: ViewKit, userId: string, actions: Actions): ComponentChildren {
  return kit.h('kit-icon-button', {
    class: 'block',
    icon: 'nodara:block-user',
    alt: 'Bloquear',
    'data-user': userId,
    onClick: (event: Event) => actions.block(event),
  });
}

const AS_BUTTON = pressable('button');

export function conversation(kit: ViewKit, { row, actions }: RowProps): ComponentChildren {
  const { h } = kit;
  // Neither an unknown count (undefined) nor 0 draws a badge; a count of 3 draws "3".
  const unread = typeof row.unread === 'number' && row.unread > 0;
  return h('div', { class: 'conversation ion-activatable', 'data-conversation': row.id, onClick: (event: Event) => actions.openConversation(event) }, [
    avatar(kit, row.picture),
    // The row holds the block button, so it is no button itself: its text is.
    h('div', { class: 'body', ...AS_BUTTON }, [
      h('div', { class: 'line' }, [
        h('span', { class: 'name' }, row.name),
        h('span', { class: 'time' }, row.time),
        unread ? h('span', { class: 'unread' }, String(row.unread)) : null,
      ]),
      h('div', { class: 'subject' }, row.subject),
      h('div', { class: 'text' }, row.text),
    ]),
    blockButton(kit, row.participant, actions),
    h('ion-ripple-effect', null),
  ]);
}

export function header(kit: ViewKit, { state, actions }: TreeProps): ComponentChildren {
  // Set whenever this renders, since control mounts the header only when state.filter exists.
  const filter = state.filter!;
  return kit.h('div', { class: 'filter' }, [
    avatar(kit, filter.picture),
    kit.h('div', { class: 'title' }, `Conversaciones con ${filter.name}`),
    blockButton(kit, filter.id, actions),
  ]);
}

export function list(kit: ViewKit, { state, actions }: TreeProps): ComponentChildren {
  const { h, items } = kit;
  const properties = state.properties ?? {};
  const fetching = properties.fetching === true;
  // With fetching true and dataSource CACHE, the footer shows no spinner because the page's
  // toolbar turns its own in that same case; with any other source the footer spins.
  const synchronising = properties.dataSource === DATA_SOURCE.CACHE;
  return h('div', { class: 'list' }, [
    // a long list keeps only the rows near the view, and the row being read when the phone turns
    h(windowList(kit), {
      class: 'rows',
      items: state.conversations ?? [],
      // The same id keys the window list and the row element, so two rows must not share one.
      keyOf: (row: ConversationRow) => row.id,
      row: (row: ConversationRow) => h(items.conversation!, { key: row.id, row, actions }),
    }),
    // While a fetch runs the button gives way to the spinner yet keeps its room: a footer that
    // shrank would pull a list read down to its end away from the row in view.
    h('div', { class: 'footer' }, [
      state.more
        ? h(
            'ion-button',
            { class: fetching ? 'more waiting' : 'more', color: 'primary', fill: 'solid', 'aria-hidden': fetching ? 'true' : undefined, onClick: () => actions.fetchMore() },
            'Cargar más conversaciones',
          )
        : null,
      fetching && !synchronising ? h('ion-spinner', { name: 'crescent' }) : null,
    ]),
  ]);
}

export function instructions(kit: ViewKit, { state, actions }: TreeProps): ComponentChildren {
  const texts = state.texts?.instructions;
  if (!texts) return null;
  return kit.h(InstructionsCard, { texts, onDismiss: () => actions.hideInstructions() });
}

export function control(kit: ViewKit, props: TreeProps): ComponentChildren {
  const { h, items } = kit;
  const { state, actions } = props;
  const properties = state.properties ?? {};
  const rows = state.conversations ?? [];
  // While a first fetch runs there are no rows yet, but the list is still chosen so that its
  // footer can show the spinner. Once fetching is no longer true, zero rows bring up the empty
  // message.
  const empty = properties.fetching !== true && rows.length === 0;
  return h('div', { class: 'conversations' }, [
    state.user?.instruction ? h(items.instructions!, props) : null,
    state.filter ? h(items.header!, props) : null,
    empty
      ? h('div', { class: 'empty' }, [
          h('kit-icon', { icon: 'nodara:info' }),
          h('div', { class: 'title' }, state.emptyMessage ?? ''),
          h('div', { class: 'description' }, ''),
        ])
      : h(items.list!, props),
    properties.addConversation === true
      ? h('ion-button', { class: 'add', shape: 'round', color: 'primary', 'aria-label': 'Nueva conversación', onClick: () => actions.addConversation() }, h('kit-icon', { icon: 'nodara:add' }))
      : null,
  ]);
}
