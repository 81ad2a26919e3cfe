// The user administration and the user list are the list base over the platform's users;
// they differ in the page size, the order, the menu and the admin's actions.
import { getCorvane, type Module } from '../../../../corvane/main/index.ts';
import type { NodaraExport } from './platform.ts';
import { USER_ENTITY, usersList } from './users-list.ts';

type ControlBaseClass = new (specs: object) => unknown;
type ActionsObject = Record<string, unknown>;
type RowActionsClass = new (actions: ActionsObject, controller: object, properties: object) => unknown;

export interface UsersListSpecs {
  limit: number;
  newestFirst: boolean;
  /** The list base's actions class, when the rows have actions of their own. */
  Actions?: RowActionsClass;
}

/**
 * A user opens on the profile by the user's own path: no page module is bound to it, so the
 * entity route hands the profile page the user's whole record (a bare {id} would not do).
 */
function openProfile(event?: Event): void {
  event?.stopPropagation();
  const target = (event?.currentTarget ?? event?.target) as Element | null | undefined;
  const row = target?.closest?.('.graph-item');
  const url = row?.getAttribute('data-url');
  const id = row?.getAttribute('data-id');
  // "/" alone would take the user to the first screen instead.
  if (url && id) getCorvane().navigate(`/${url}`, { id });
}

/** The rows' own actions, then `view` as the users lists open a user. */
function withProfileView(Actions: RowActionsClass | undefined): RowActionsClass {
  return class UsersActions {
    constructor(actions: ActionsObject, controller: object, properties: object) {
      if (Actions) new Actions(actions, controller, properties);
      actions.view = openProfile;
    }
  };
}

/** Makes the list base's control over the users once the module's code has loaded. */
export function usersListControl(module: Module, { limit, newestFirst, Actions }: UsersListSpecs): void {
  module.done((dependencies) => {
    const nodara = dependencies.nodara as NodaraExport;
    const ControlBase = dependencies.ControlBase as ControlBaseClass;
    new ControlBase({
      module,
      collection: usersList(nodara, getCorvane().params.language, limit, newestFirst),
      entity: { id: USER_ENTITY },
      Actions: withProfileView(Actions),
      // The rows offer no edit, delete, share or send-to-screen; `view` is the users' own.
      menu: {},
    });
  });
}
