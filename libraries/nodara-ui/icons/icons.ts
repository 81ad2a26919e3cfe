// The platform screens' icons, named "nodara:<id>". Most are standard drawings under
// another name (standard-icons.json); the few the standard set lacks are drawn here.
import { FACEBOOK_ICON, TWITTER_ICON } from '../../vendor/static/kit/own/brand-icons.ts';
import { addStandardIconSet } from '../../vendor/static/kit/own/material-icons.ts';
import standard from './standard-icons.json?material-icons';

// "facebook" marks the sign-in screen's Facebook button.
const DRAWN: Readonly<Record<string, string>> = { facebook: FACEBOOK_ICON, 'facebook-personal': FACEBOOK_ICON, twitter: TWITTER_ICON };

addStandardIconSet('nodara', standard, DRAWN);
