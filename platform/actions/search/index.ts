/*
 * Registers the search and its data action, the latter served by the shared getData.
 */
import { registerAction } from '../../index.ts';
import { getData } from '../nodara-graph/data.ts';
import { searchEntries } from './search.ts';

registerAction('nodara', 'search/entries', searchEntries);
registerAction('nodara', 'search/data', getData);
