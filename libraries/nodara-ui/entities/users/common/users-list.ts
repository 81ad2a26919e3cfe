// The platform's users as one paged list.
import type { NodaraExport } from './platform.ts';

export const USER_ENTITY = '2';

export type UsersList = InstanceType<NodaraExport['Nodara']>;

/**
 * The cached first page is named after the attributes as written, so the screens that list
 * users newest first build them here, alike, and share it.
 */
export function usersList(nodara: NodaraExport, language: string, limit: number, newestFirst: boolean): UsersList {
  const attributes = newestFirst ? { entitiesIds: USER_ENTITY, order: 'desc', language, limit } : { entitiesIds: USER_ENTITY, language, limit };
  return new nodara.Nodara(attributes);
}
