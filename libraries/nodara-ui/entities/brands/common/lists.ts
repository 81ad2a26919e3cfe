// The platform lists of the administration screens, by entity: every graph of the entity in
// the application's language, 30 to a page. Lists with equal attributes share their cache,
// so the attributes are always built in the same order.
import type { NodaraAttributes } from '../../../../nodara/main/attributes/nodara.ts';

export interface ListMaker<List> {
  Nodara: new (attributes: NodaraAttributes, limit?: number) => List;
}

export function entityList<List>(nodara: ListMaker<List>, entitiesIds: string, language: string): List {
  return new nodara.Nodara({ entitiesIds, limit: 30, language });
}
