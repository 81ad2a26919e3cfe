// The user administration `nodara-users-admin`: enabled users, thirty a page, with "Ver" and "Habilitado".
import { moduleScript } from '../../../../../corvane/main/index.ts';
import { KIT } from '../../../../../vendor/main/kit/names.ts';
import { baseCode } from '../../../brands/common/base-control.ts';
import type { NodaraExport } from '../../common/platform.ts';
import { usersListControl } from '../../common/users-list-control.ts';
import { enableUser } from '../enable.ts';
import { Dialogs, Row, Actions as RowActions, type AdminActions } from '../rows.ts';

const ID = 'libraries/nodara-ui/entities/users/admin';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: baseCode('list'),
  controls: [KIT.iconButton, KIT.imageBox, KIT.card, KIT.listRow, KIT.checkbox, KIT.dialog, KIT.animations, KIT.icons, 'nodara-icons'],
});

type ActionsObject = Record<string, unknown>;

class Actions {
  constructor(actions: ActionsObject, controller: { nodara?: unknown }) {
    // Held in this closure, so the accessor below and `enable` share one value. It stays undefined
    // until the `Dialogs` element mounts and assigns `actions.dialogs`.
    let dialogs: AdminActions['dialogs'];
    // `defineProperty` makes keys non-enumerable by default; without the flag, `dialogs` would be
    // missing from spreads and `Object.keys`.
    Object.defineProperty(actions, 'dialogs', {
      enumerable: true,
      get: () => dialogs,
      set: (value: AdminActions['dialogs']) => {
        dialogs = value;
      },
    });
    // Dialog and platform client are read at the event, not at construction. Before the dialog has
    // mounted, `enableUser` gets undefined and returns without changing anything.
    actions.enable = (event: Event) => void enableUser(event, controller.nodara as NodaraExport, dialogs?.confirm);
  }
}

module.elements.register('graph', () => Row);
module.elements.register('actions', () => RowActions);
module.elements.register('dialogs', () => Dialogs);

// `usersListControl` constructs `Actions` first and sets `view` on the same object afterwards, so
// a `view` defined in this class would be overwritten.
usersListControl(module, { limit: 30, newestFirst: true, Actions });

done(ID, 'code');
