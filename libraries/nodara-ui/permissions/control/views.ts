/*
 * Builds the administrators screen from plain state and passes the user's events on to the
 * actions. The search view shows either the chosen user or a text field, and has the results drawn
 * by a function its caller supplies. The holders view shows a notice or the holders' rows. Rows
 * carry the user's id in data-id, which the actions read back from the element that was clicked.
 */
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../corvane/main/modules/module/element-register/renderer.ts';
import type { Actions } from './actions.ts';
import type { HolderEntry, PermissionsRenderState, SearchRenderState, UserEntry } from './render-state.ts';

type H = Renderer['h'];

/**
 * Undefined leaves the attribute off altogether, so its mere presence tells that the flag is on.
 */
const flag = (on: boolean): '' | undefined => (on ? '' : undefined);

function userCells(h: H, user: UserEntry): ComponentChildren {
  return [
    h('kit-image', { class: 'picture', slot: 'start', sizing: 'cover', preload: true, src: user.picture || undefined }),
    h('span', { class: 'name' }, user.name ?? ''),
  ];
}

/**
 * Also drawn while no user is chosen; pressing it then only brings up the warning from the add
 * action.
 */
function addButton(h: H, actions: Actions): ComponentChildren {
  return h('kit-icon-button', { class: 'add', icon: 'nodara:add', alt: 'Agregar', onClick: () => actions.permissions.add() });
}

export function searchView(h: H, state: SearchRenderState, actions: Actions, searchUsers: (users: UserEntry[]) => ComponentChildren): ComponentChildren {
  const selected = state.selected;
  const head = selected
    ? h('div', { class: 'search-head' }, [
        h('div', { class: 'chip', 'data-id': selected.id }, [
          h('span', { class: 'name' }, selected.name ?? ''),
          h('kit-icon-button', { class: 'chip-delete', icon: 'nodara:delete', alt: 'Quitar', onClick: () => actions.search.deleteSelected() }),
        ]),
        addButton(h, actions),
      ])
    : h('div', { class: 'search-head' }, [
        h('ion-input', {
          class: 'search-field',
          label: 'Agregar Administrador',
          'label-placement': 'floating',
          maxlength: 50,
          required: true,
          value: state.text,
          // One keystroke can reach setText through both handlers; the second call finds the text
          // already passed on and returns, so the search is set once.
          onKeyUp: (event: Event) => actions.search.setText(event),
          // a pasted, dictated or suggested word changes the text without a key
          onionInput: (event: Event) => actions.search.setText(event),
        }),
        addButton(h, actions),
      ]);
  // The results are missing while the search fetches or a user is chosen, and then no list is
  // drawn.
  const users = state.users ?? [];
  return h('div', { class: 'search' }, [head, users.length > 0 ? searchUsers(users) : null]);
}

/**
 * The id is given twice because the key is not written to the element: select finds the user
 * through data-id.
 */
export function searchUsersView(h: H, users: UserEntry[], actions: Actions): ComponentChildren {
  return h(
    'div',
    { class: 'search-users' },
    users.map((user) =>
      h('ion-item', { key: user.id, class: 'user-row', button: true, detail: false, 'data-id': user.id, onClick: (event: Event) => actions.search.select(event) }, userCells(h, user)),
    ),
  );
}

/**
 * A holder that is both removed and saving is marked only as saving. The signed-in user's own row
 * has no remove button, so nobody withdraws their own role from this list.
 */
function holderRow(h: H, entry: HolderEntry, actions: Actions): ComponentChildren {
  return h(
    'ion-item',
    {
      key: entry.user.id,
      class: 'holder',
      'data-id': entry.user.id,
      removing: flag(entry.removing),
      saving: flag(entry.saving),
      removed: flag(entry.removed && !entry.saving),
    },
    [
      userCells(h, entry.user),
      entry.myself
        ? null
        : h('kit-icon-button', { class: 'remove', slot: 'end', icon: 'nodara:delete', alt: 'Eliminar', onClick: (event: Event) => actions.permissions.delete(event) }),
    ],
  );
}

export function permissionsView(h: H, state: PermissionsRenderState, actions: Actions): ComponentChildren {
  let content: ComponentChildren;
  // Tested first because a fetching state has no entries and would otherwise be announced as
  // having no administrators.
  if (state.fetching) content = h('p', { class: 'notice' }, 'Buscando');
  else if (!state.entries?.length) content = h('p', { class: 'notice' }, 'Sin administradores asignados');
  else content = state.entries.map((entry) => holderRow(h, entry, actions));
  return h('div', { class: 'holders' }, content);
}
