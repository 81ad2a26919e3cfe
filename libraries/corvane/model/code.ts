// The framework's model module: items fetched in batches, once per id, and
// collections of them. No screen of the application loads it.
import { moduleScript } from '../main/modules/module-script.ts';
import { collectionOver } from './collection.ts';
import { Factories } from './factories.ts';
import { Item } from './item.ts';
import { ReadOnlyProperties } from './read-only-properties.ts';

const MODULE_ID = 'libraries/corvane/model';

const scope = globalThis as { Properties?: { ReadOnly?: typeof ReadOnlyProperties } };
(scope.Properties ??= {}).ReadOnly = ReadOnlyProperties;

const [module, done] = moduleScript(MODULE_ID);

// Made when the module is first required: its evaluation is that moment.
const factories = new Factories();
(module as typeof module & { factories?: Factories }).factories = factories;

export const Collection = collectionOver(() => factories);

const model = { Collection, Item, factories };
export default model;

done(MODULE_ID, 'code');
