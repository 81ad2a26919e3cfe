/*
 * Connects the rating actions to handlers that work on one shared table.
 */
import { registerAction } from '../../index.ts';
import { average, ownRatings, vote } from './ratings.ts';

registerAction('nodara', 'nodara/feedback/get', ownRatings);
registerAction('nodara', 'nodara/feedback/add', vote);
registerAction('nodara', 'nodara/feedback/avg', average);
