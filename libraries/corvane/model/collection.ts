/*
 * Turns a plain object into a collection: it checks the definition first, so a refused one leaves
 * the object untouched, then builds a model base over it and attaches the fetch operations. The
 * factories come through a function that is not called here.
 */
import { CollectionFetch, type CollectionOptions } from './collection-fetch.ts';
import type { Factories } from './factories.ts';
import { ModelBase } from './model-base.ts';
import { isRecord } from './server.ts';

export type CollectionPreparer = (collection: object, definition: CollectionOptions) => ModelBase;

// Prepares collection objects whose entries come from the given factories.
export function collectionOver(factories: () => Factories | undefined): CollectionPreparer {
  return (collection, definition) => {
    if (!isRecord(definition) || typeof definition.factory !== 'string' || !definition.server) {
      console.error(definition);
      throw new Error('Invalid collection specification');
    }
    const base = new ModelBase(collection);
    base.properties.expose(['entries', 'error']);
    new CollectionFetch(base, definition, factories);
    return base;
  };
}
