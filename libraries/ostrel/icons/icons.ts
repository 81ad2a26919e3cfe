// The event's icons, named "ostrel:<id>": standard drawings under the event's names
// (standard-icons.json).
import { FACEBOOK_ICON } from '../../vendor/static/kit/own/brand-icons.ts';
import { addStandardIconSet } from '../../vendor/static/kit/own/material-icons.ts';
import standard from './standard-icons.json?material-icons';

addStandardIconSet('ostrel', standard, { facebook: FACEBOOK_ICON });
