import { registerAction } from '../../index.ts';
import { getData } from './data.ts';
import { getEntries } from './entries.ts';

// Graph reads carry no access token: any client of the application may read graph objects.
registerAction('nodara', 'nodara/get/entries', getEntries);
registerAction('nodara', 'nodara/get/data', getData);
