// What the people screens use of the platform client, and the user's texts as they show them.
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';

export type { Graph, NodaraExport };

/** A field as text: unset, NOTSET or another kind of value is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The user's name and last name joined by one blank. */
export function fullName(user: Graph): string {
  return `${textOf(user.name)} ${textOf(user.lastname)}`;
}

/** Whether someone is signed in and is this user. */
export function isMyself(nodara: NodaraExport, user: Graph | undefined): boolean {
  const auth = nodara.auth;
  return user?.id !== undefined && auth.valid && auth.user?.id === user.id;
}
