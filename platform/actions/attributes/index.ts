import { registerAction } from '../../index.ts';
import { getData } from '../nodara-graph/data.ts';
import { geolocateEntries } from './geolocate.ts';
import { hipsterEntries } from './hipster.ts';

// Lists of graphs are read without a token, as single graphs are.
registerAction('nodara', 'nodara/get/hipster/entries', hipsterEntries);
registerAction('nodara', 'nodara/get/hipster/data', getData);
registerAction('nodara', 'nodara/geolocate/entries', geolocateEntries);
registerAction('nodara', 'nodara/geolocate/data', getData);
