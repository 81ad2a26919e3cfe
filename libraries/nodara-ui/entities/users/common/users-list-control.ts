// The user administration and the user list are the list base over the platform's users;
// they differ in the page size, the order, the menu and the admin's actions.
import { getCorvane, type Module } from '../../../../corvane/main/index.ts';
import type { NodaraExport } from './platform.ts';
import { USER_ENTITY, usersList } from './users-list.ts';

type ControlBaseClass = new (specs: object) => unknown;

export interface UsersListSpecs {
  limit: number;
  newestFirst: boolean;
  /** The list base's actions class, when the rows have actions of their own. */
  Actions?: unknown;
  menu: Readonly<Record<string, string>>;
}

/** Makes the list base's control over the users once the module's code has loaded. */
export function usersListControl(module: Module, { limit, newestFirst, ...specs }: UsersListSpecs): void {
  module.done((dependencies) => {
    const nodara = dependencies.nodara as NodaraExport;
    const ControlBase = dependencies.ControlBase as ControlBaseClass;
    new ControlBase({
      module,
      collection: usersList(nodara, getCorvane().params.language, limit, newestFirst),
      entity: { id: USER_ENTITY },
      ...specs,
    });
  });
}
