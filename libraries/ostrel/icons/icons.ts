// The event's icons, named "ostrel:<id>": standard drawings under the event's names.
import { FACEBOOK_ICON } from '../../vendor/static/kit/own/brand-icons.ts';
import { addStandardIconSet } from '../../vendor/static/kit/own/material-icons.ts';

addStandardIconSet(
  'ostrel',
  {
    liveroom: 'live-tv',
    challenge: 'emoji-events',
    attraction: 'attractions',
    prize: 'card-giftcard',
    ticket: 'confirmation-number',
    voucher: 'redeem',
    spotify: 'queue-music',
    question: 'help',
    draws: 'casino',
    contact: 'contact-mail',
    rate: 'star-rate',
  },
  { facebook: FACEBOOK_ICON },
);
