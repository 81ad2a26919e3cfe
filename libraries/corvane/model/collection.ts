import { CollectionFetch, type CollectionSpecification } from './collection-fetch.ts';
import type { Factories } from './factories.ts';
import { ModelBase } from './model-base.ts';
import { isRecord } from './server.ts';

export type CollectionPreparer = (collection: object, specification: CollectionSpecification) => ModelBase;

// Prepares collection objects whose entries come from the given factories.
export function collectionOver(factories: () => Factories | undefined): CollectionPreparer {
  return (collection, specification) => {
    if (!isRecord(specification) || typeof specification.factory !== 'string' || !specification.server) {
      console.error(specification);
      throw new Error('Invalid collection specification');
    }
    const base = new ModelBase(collection);
    base.properties.expose(['entries', 'error']);
    new CollectionFetch(base, specification, factories);
    return base;
  };
}
