// The administrators of one graph object: a user search to name one, and the holders with their remove buttons.
import { customised, moduleScript } from '../../../../corvane/main/index.ts';
import { KIT } from '../../../../vendor/main/kit/names.ts';
import { Actions } from '../actions.ts';
import { Controller } from '../controller.ts';
import type { PermissionsRenderState, SearchRenderState, UserEntry } from '../render-state.ts';
import { updateState, type AdminsState } from '../state.ts';
import { permissionsView, searchUsersView, searchView } from '../views.ts';

const ID = 'libraries/nodara-ui/permissions/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.toolbar, KIT.textField, KIT.listRow, KIT.ripple, KIT.iconButton, KIT.iconSet, KIT.icons, KIT.icon, KIT.imageBox, 'nodara-icons'],
});

// The controller reads graphId in its update; updateState writes fetching, which is true while
// either the search or the holders list fetches.
module.control.properties = { graphId: { type: 'String' }, fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

/**
 * Looked up at each call, since the renderer may still be absent while the elements are
 * registered; render checks for it before the first use.
 */
const h = () => module.Renderer!.h;

module.elements.register('searchUsers', () => (props: { users: UserEntry[]; actions: Actions }) => searchUsersView(h(), props.users, props.actions));
// The results are drawn through the registered searchUsers element, found in items at drawing time
// and handed over as a function, so the view needs no access to the module.
module.elements.register('search', () => (props: { state: SearchRenderState; actions: Actions }) =>
  searchView(h(), props.state, props.actions, (users) => h()(module.elements.items.searchUsers!, { users, actions: props.actions })),
);
module.elements.register('permissions', () => (props: { state: PermissionsRenderState; actions: Actions }) => permissionsView(h(), props.state, props.actions));
module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const current = state as AdminsState | undefined;
      // Nothing is drawn until the state is ready, the renderer is present and updateState has
      // filled both halves.
      if (!current?.ready || !module.Renderer || !current.search || !current.permissions) return null;
      const items = module.elements.items;
      return h()('div', { class: 'graph-admins' }, [
        h()(items.search!, { state: current.search, actions }),
        h()(items.permissions!, { state: current.permissions, actions }),
      ]);
    },
  })!,
);

// The control is defined only after this has settled; a rejection here would leave it undefined
// and done uncalled.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
