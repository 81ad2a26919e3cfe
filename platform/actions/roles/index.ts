/*
 * Registers on import the actions that list, give and withdraw roles, and those that page through
 * the caller's graphs. "permissions/nodara/data" uses the same handler as "search/data".
 */
import { registerAction } from '../../index.ts';
import { getData } from '../nodara-graph/data.ts';
import { myGraphsEntries } from './my-graphs.ts';
import { usersAdd, usersDelete, usersEntries } from './users.ts';

registerAction('nodara', 'permissions/users/entries', usersEntries);
registerAction('nodara', 'permissions/users/add', usersAdd);
registerAction('nodara', 'permissions/users/delete', usersDelete);
registerAction('nodara', 'permissions/nodara/entries', myGraphsEntries);
registerAction('nodara', 'permissions/nodara/data', getData);
